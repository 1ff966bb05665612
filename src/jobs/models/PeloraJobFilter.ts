import { custom, text } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import { parseIntText } from '#/core/json/readers';
import { parseIsoDateTime, wholeDaysBetween } from '#/core/utility/dateUtils';
import type { PeloraTalent } from '#/models/PeloraTalent';
import type { ProfileTextValue } from '#/models/ProfileTextValue';
import { PeloraJobLocation } from './PeloraJobLocation';

/** The profile lookup lists by key ("playingAges", "genders", "destinations"...). */
export type ProfileLookups =
  | ReadonlyMap<string, readonly ProfileTextValue[]>
  | Readonly<Record<string, readonly ProfileTextValue[] | undefined>>;

function lookupList(lookups: ProfileLookups, key: string): readonly ProfileTextValue[] {
  const list: unknown = lookups instanceof Map ? lookups.get(key) : (lookups as Record<string, unknown>)[key];
  return Array.isArray(list) ? (list as ProfileTextValue[]) : [];
}

/** The facet keys a profile could fill, in the order they are worked out. */
const profileFacets = [
  'destinations',
  'isPayingRole',
  'jobTypeDescr',
  'roleFromAge',
  'roleGender',
  'roleToAge',
  'shootDates_timestamp',
  'unionStatus',
] as const;

const oldestAgeMonths = 780;

/** Age in months from a playing-age entry's text ("18-25 years", "6-11 months", "65+"). */
function ageFromEntryText(entryText: string, bound: 'from' | 'to'): number | null {
  const parts = entryText.trim().split(' ');
  if (parts.length === 1 && parts[0] === '65+') return oldestAgeMonths;
  if (parts.length !== 2 || (parts[1] !== 'years' && parts[1] !== 'months')) return null;
  const piece = parts[0].split('-')[bound === 'from' ? 0 : 1];
  const n = piece === undefined ? null : parseIntText(piece);
  if (n === null) return null;
  return parts[1] === 'years' ? n * 12 : n;
}

function ageMonths(
  talent: PeloraTalent,
  lookups: ProfileLookups,
  bound: 'from' | 'to',
  now: Date,
): number | null {
  const { playingAge, modelDOB } = talent.details;
  if (playingAge === null) return null;
  if (playingAge === 0) {
    // A date of birth that is not a date gives no age filter, as a missing one does.
    const born = modelDOB === null ? null : parseIsoDateTime(modelDOB);
    if (born === null) return null;
    const days = wholeDaysBetween(born, now);
    if (bound === 'from') return days < 30 ? 0 : Math.trunc(Math.max(days / 30 - 24, 0));
    return days < 30 ? 24 : Math.trunc(days / 30 + 24);
  }
  const entry = lookupList(lookups, 'playingAges').find((e) => e.value === String(playingAge));
  return entry ? ageFromEntryText(entry.text, bound) : null;
}

function profileValues(
  facet: (typeof profileFacets)[number],
  talent: PeloraTalent,
  lookups: ProfileLookups,
  now: Date,
): string[] {
  switch (facet) {
    case 'roleFromAge':
    case 'roleToAge': {
      const months = ageMonths(talent, lookups, facet === 'roleFromAge' ? 'from' : 'to', now);
      return months === null ? [] : [String(months)];
    }
    case 'roleGender': {
      const gender = talent.details.gender;
      const entry =
        gender === null ? undefined : lookupList(lookups, 'genders').find((e) => e.value === gender);
      return entry ? [entry.text] : [];
    }
    default:
      return [];
  }
}

/** One search filter: a facet of the index with the chosen values, in order. */
export class PeloraJobFilter extends jsonRecord('PeloraJobFilter', {
  facetName: text(),
  facetValues: custom((r, key) => r.requireTextList(key)),
}) {
  get isNotEmpty(): boolean {
    return this.facetValues.length > 0;
  }

  /** The same facet with new values; null keeps the old ones. */
  copyWith(changes: { facetValues?: readonly string[] | null }): PeloraJobFilter {
    return new PeloraJobFilter({
      facetName: this.facetName,
      facetValues: changes.facetValues ? [...changes.facetValues] : this.facetValues,
    });
  }

  /**
   * The age and gender filters that the talent's profile implies, keyed by facet, in the order
   * "roleFromAge", "roleGender", "roleToAge"; a facet the profile says nothing about is left out.
   */
  static buildProfileFilter(
    talent: PeloraTalent,
    lookups: ProfileLookups,
    now: Date = new Date(),
  ): Map<string, PeloraJobFilter> {
    const filters = new Map<string, PeloraJobFilter>();
    for (const facet of profileFacets) {
      const facetValues = profileValues(facet, talent, lookups, now);
      if (facetValues.length > 0) filters.set(facet, new PeloraJobFilter({ facetName: facet, facetValues }));
    }
    return filters;
  }

  /**
   * The search centre from the talent's main work location, radius 50 miles. Without a current
   * profile, a matching destination, or coordinates on it, the default location.
   */
  static buildProfileLocation(
    talent: PeloraTalent,
    lookups: ProfileLookups,
    hasCurrentProfile: boolean,
  ): PeloraJobLocation {
    const id = talent.details.destinationID;
    if (!hasCurrentProfile || id === null) return PeloraJobLocation.defaultLocation;
    // Entries whose value is not an integer text match nothing.
    const entry = lookupList(lookups, 'destinations').find((e) => parseIntText(e.value) === id);
    if (!entry || entry.latitude === null || entry.longitude === null)
      return PeloraJobLocation.defaultLocation;
    return new PeloraJobLocation({
      key: entry.text,
      radius: 50,
      latitude: entry.latitude,
      longitude: entry.longitude,
    });
  }
}
