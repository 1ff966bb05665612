import { custom, text } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import type { ObjectReader } from '#/core/json/readers';

/** Facet values such as "0" and "1" would be reordered by an object, so they are kept in a map. */
function readValues(r: ObjectReader, key: string): Map<string, number> {
  const v = r.value(key);
  const values = new Map<string, number>();
  if (Array.isArray(v)) {
    for (const item of v) {
      const entry = r.object(key, item);
      values.set(r.string(`${key}.value`, entry.value), r.int(`${key}.count`, entry.count));
    }
    return values;
  }
  for (const [value, count] of Object.entries(r.object(key, v))) values.set(value, r.int(key, count));
  return values;
}

/** One facet of the search index with the number of roles per value. */
export class PeloraJobFacet extends jsonRecord('PeloraJobFacet', {
  name: text(),
  values: custom(readValues),
}) {}
