import { DETAIL_KEYS } from '../data/profileDetails.ts';
import type { JsonRow } from '../data/types.ts';
import type { FormBody } from '../http/bodies.ts';
import { BadInput } from './rest-helpers.ts';

const INT_KEYS = new Set([
  'elementId',
  'playingAge',
  'destinationID',
  'unionNo',
  'hair',
  'eye',
  'heightCentimeters',
  'heightInches',
  'inSeam',
  'outSeam',
  'clothingSize',
  'chest',
  'bust',
  'collar',
  'suit',
  'waist',
  'weight',
  'dressSize',
  'hips',
  'shoe',
  'medicalCovidVaccinationStatusNo',
  'carManufacturerNo',
]);
const BOOL_KEYS = new Set([
  'notificationsViaEmail',
  'notificationsViaApp',
  'marketingViaEmail',
  'medicalCovidTestExempt',
]);
const LIST_KEYS = new Set(['ethnicityList', 'looksLikeList']);

function single(key: string, value: FormBody[string]): string | null {
  if (Array.isArray(value)) throw new BadInput(`${key} is sent more than once`);
  return value;
}

/** One form value in the type the back end stores for its key. */
function stored(key: string, value: FormBody[string]): unknown {
  if (LIST_KEYS.has(key)) {
    const items = Array.isArray(value) ? value : [value];
    return items.filter((item): item is string => item !== null && item !== '');
  }
  // Registration joins the ids by ","; an added profile sends one entry per id.
  if (key === 'destinationIdList') {
    const items = (Array.isArray(value) ? value : [value]).filter((item) => item !== null && item !== '');
    if (items.length === 0) return null;
    const ids = items.join(',');
    if (!/^\d+(,\d+)*$/.test(ids)) throw new BadInput('destinationIdList must hold whole numbers');
    return ids.split(',');
  }
  const text = single(key, value);
  if (text === null || text === '') return null;
  if (INT_KEYS.has(key)) {
    if (!/^-?\d+$/.test(text)) throw new BadInput(`${key} must be a whole number`);
    return Number(text);
  }
  if (BOOL_KEYS.has(key)) {
    if (text !== 'true' && text !== 'false') throw new BadInput(`${key} must be true or false`);
    return text === 'true';
  }
  // The app writes its own-transport answer as 1 (yes) or 2 (no); the back end keeps a truth value.
  if (key === 'hasOwnTransport') {
    if (text !== '1' && text !== '2') throw new BadInput('hasOwnTransport must be 1 or 2');
    return text === '1';
  }
  return text;
}

/**
 * The profile-details values of a registration or added-profile form, every key the back end
 * stores and the app sent, in their stored types; unknown keys are ignored.
 */
export function detailsFromForm(form: FormBody): JsonRow {
  const values: JsonRow = {};
  for (const key of DETAIL_KEYS) if (key in form) values[key] = stored(key, form[key]);
  return values;
}
