import { decimalText } from '#/core/json/decimal';
import { parseIsoDateTime } from '#/core/utility/dateUtils';
import { titleCase } from '#/core/utility/textUtils';
import { decodedText } from '#/core/utility/unescape';
import { dateInZone, deviceZone, formatDate, zoneOr } from '#/core/utility/zonedTime';
import type { PeloraTalentDetails, PeloraTalentDetailsChanges } from '#/models/PeloraTalentDetails';
import { Place } from '#/models/Place';
import type { ProfileTextValue } from '#/models/ProfileTextValue';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { ProfileField, ProfileFieldType } from './ProfileField';
import { fieldRow } from './profileFieldTable';

const wholeNumberText = /^-?\d+$/;

/** A whole number written in decimal ("12", "-1"); null for anything else ("12abc", "+3", "1.5", ""). */
export function wholeNumber(text: string): number | null {
  if (!wholeNumberText.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

const lookupNumber = (entry: ProfileTextValue) => wholeNumber(entry.value) ?? 0;

/**
 * A lookup entry's name as shown: its character references decoded once ("&amp;amp;" stays
 * "&amp;"), then in title case, so "&lt;" reads "<" and never "&Lt;".
 */
export function lookupName(text: string): string {
  return titleCase(decodedText(text));
}

const hasZone = /(Z|[+-]\d\d(:?\d\d)?)$/i;

/**
 * A date of birth is a calendar day: text without a zone shows the day it names in every zone;
 * text with a zone is read in the app's zone.
 */
export function dateOfBirthDay(text: string, timeZone: string | null | undefined): Date | null {
  const trimmed = text.trim();
  if (/T/.test(trimmed) && hasZone.test(trimmed)) return dateInZone(trimmed, zoneOr(timeZone, deviceZone()));
  return parseIsoDateTime(trimmed);
}

export const dateOfBirthFormat = 'd MMMM, yyyy';

const unionWithRegistration = (details: PeloraTalentDetails | null | undefined) =>
  details?.unionNo === 2 || details?.unionNo === 6;

const femaleCodes = ['F', 'G', 'N'];
const maleCodes = ['M', 'L', 'N'];

function placeChanges(json: string): PeloraTalentDetailsChanges {
  const place = Place.fromJson(JSON.parse(json));
  const coordinate = (n: number | null) => (n === null ? null : decimalText(n));
  return {
    googlePlaceCountry: place.country,
    googlePlaceState: place.state,
    googlePlaceCity: place.city,
    googlePlaceID: place.placeId,
    googlePlaceAddress: place.address,
    googlePlaceLatitude: coordinate(place.latitude),
    googlePlaceLongitude: coordinate(place.longitude),
  };
}

/** The rules of each profile field: label, editor, value, text, writing back, missing and shown. */
export const ProfileFieldExtension = {
  label(field: ProfileField): string {
    return fieldRow(field).label;
  },

  type(field: ProfileField): ProfileFieldType {
    return fieldRow(field).type;
  },

  /** The raw member the field stands for. */
  getValue(field: ProfileField, details: PeloraTalentDetails): unknown {
    return details[fieldRow(field).key];
  },

  /** The text shown for the value; `profileValues` is the field's lookup list. */
  getValueText(
    field: ProfileField,
    details: PeloraTalentDetails,
    options: { profileValues?: readonly ProfileTextValue[] | null; timeZone?: string | null } = {},
  ): string {
    const row = fieldRow(field);
    const value = details[row.key];
    const list = options.profileValues;
    switch (row.text) {
      case 'T':
        return typeof value === 'string' ? value : '';
      case 'L#': {
        if (!list || typeof value !== 'number') return '';
        const entry = list.find((e) => lookupNumber(e) === value);
        return entry ? lookupName(entry.text) : '';
      }
      case 'L=': {
        if (!list || typeof value !== 'string') return '';
        const entry = list.find((e) => e.value === value);
        return entry ? lookupName(entry.text) : '';
      }
      case 'D': {
        const day = typeof value === 'string' ? dateOfBirthDay(value, options.timeZone) : null;
        return day ? formatDate(day, dateOfBirthFormat) : '';
      }
      case 'J': {
        const ids = details.destinationIdList;
        if (!ids) return '';
        return ids
          .map((id) => list?.find((e) => e.value === String(id))?.text ?? '')
          .map(decodedText)
          .join(',');
      }
      case 'G':
        return details.googlePlaceAddress ?? '';
      case 'Y':
        return value === true ? 'Yes' : 'No';
    }
  },

  /**
   * A copy of the details with the field set from an editor's text. Pure: the car answer is
   * remembered on the device when the profile is saved, not here.
   */
  setValue(field: ProfileField, details: PeloraTalentDetails, text: string): PeloraTalentDetails {
    const row = fieldRow(field);
    switch (row.set) {
      case 'S':
        return details.copyWith({ [row.key]: text });
      case 'I':
        return details.copyWith({ [row.key]: wholeNumber(text) });
      case 'B':
        return details.copyWith({ [row.key]: text.toLowerCase() === 'true' });
      case 'P': {
        // A piece that is not a whole number names no destination and is dropped.
        const ids = text.split(',').flatMap((piece) => {
          const id = wholeNumber(piece);
          return id === null ? [] : [id];
        });
        return details.copyWith({ destinationIdList: ids });
      }
      case 'X':
        try {
          return details.copyWith(placeChanges(text));
        } catch (error) {
          void BrevantaLog.exception(error);
          return details;
        }
    }
  },

  isEmpty(field: ProfileField, details: PeloraTalentDetails): boolean {
    const row = fieldRow(field);
    const value = details[row.key];
    switch (row.empty) {
      case 'E':
        return value === null || value === undefined || value === '';
      case 'A':
        return value === null || value === undefined;
      case 'Z':
        return value === null || value === undefined || value === 0;
      case 'L':
        return !Array.isArray(value) || value.length === 0;
      case 'never':
        return false;
    }
  },

  /** Whether the field is shown for these details (union registration, car questions). */
  isVisible(field: ProfileField, details: PeloraTalentDetails): boolean {
    const rule = fieldRow(field).visible;
    if (rule === 'union') return unionWithRegistration(details);
    if (rule === 'car') return details.hasCar === true;
    return true;
  },

  /** Whether the field applies to the gender code ("" when none is set). */
  isGender(field: ProfileField, code: string): boolean {
    const rule = fieldRow(field).gender;
    if (rule === 'MLN') return maleCodes.includes(code);
    if (rule === 'FGN') return femaleCodes.includes(code);
    return true;
  },

  isMandatory(
    field: ProfileField,
    options: { details?: PeloraTalentDetails | null; isApplication?: boolean; isRegistration?: boolean } = {},
  ): boolean {
    const row = fieldRow(field);
    if (options.isRegistration ?? false) return row.registration;
    switch (row.mandatory) {
      case 'union':
        return unionWithRegistration(options.details);
      case 'female':
        return femaleCodes.includes(options.details?.gender ?? '');
      case 'application':
        return options.isApplication ?? true;
      default:
        return row.mandatory;
    }
  },

  /** The lookup entry of the field's stored whole number (the talent's playing-age entry). */
  getProfileValue(
    field: ProfileField,
    details: PeloraTalentDetails,
    list: readonly ProfileTextValue[] | null | undefined,
  ): ProfileTextValue | null {
    const value = details[fieldRow(field).key];
    if (!list || typeof value !== 'number') return null;
    return list.find((e) => lookupNumber(e) === value) ?? null;
  },
};
