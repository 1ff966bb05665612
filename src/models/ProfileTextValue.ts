import { customOr, optCustom, optInt, optText, text } from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';
import type { ObjectReader } from '#/core/json/readers';

/** The stored id of an entry: any scalar in its text form, "0" when missing; a list or map is refused. */
function readValue(r: ObjectReader, key: string): string {
  const v = r.value(key);
  if (v === undefined || v === null) return '0';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return r.fail(key, 'is not a text, a number or a truth value');
}

/** A coordinate sent as a number or as decimal text; the empty text is absent. */
function readCoordinate(r: ObjectReader, key: string): number | null {
  const v = r.value(key);
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v !== '') return r.decimalFromText(key, v);
  return null;
}

const fields = {
  value: customOr(readValue, '0'),
  text: text(),
  latitude: optCustom(readCoordinate),
  longitude: optCustom(readCoordinate),
  routeName: optText(),
  from: optInt(),
  to: optInt(),
  toExact: optInt(),
};

/** One entry of a profile lookup list (drop-down items, work locations, the search place filter). */
export class ProfileTextValue extends jsonRecord('ProfileTextValue', fields) {
  /** `value` is the entry's identity and cannot be replaced. */
  copyWith(changes: Omit<ChangesOf<typeof fields>, 'value'>): ProfileTextValue {
    return copyRecord(this, changes);
  }
}
