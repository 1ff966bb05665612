import { parseIsoDateTime, wholeDaysBetween } from '#/core/utility/dateUtils';
import type { FacetCounts, JobFilters } from '#/jobs/JobsState';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';

export const facetLabels: Readonly<Record<string, string>> = {
  destinations: 'Location',
  isPayingRole: 'Is Paying',
  jobTypeDescr: 'Role Type',
  roleFromAge: 'From Age',
  roleGender: 'Gender Identity',
  roleToAge: 'To Age',
  shootDates_timestamp: 'Shoot Dates',
  unionStatus: 'Union',
};

/** Facets with no editor of their own: the age pair shares one, the location editor stands for places. */
const withoutEditor = new Set(['playingAges', 'roleEthnicity', 'roleToAge', 'destinations']);

export const shootDateError = 'Shoot Date FROM date must be earlier than TO date';

/** The panel's place when nothing is chosen yet. */
export const panelFallbackLocation = new PeloraJobLocation({
  key: 'New York, NY',
  radius: 50,
  latitude: 40.7128,
  longitude: -74.006,
});

/** The facets that get an editor, in the order the counts came. */
export function editedFacets(allFacets: FacetCounts): string[] {
  return [...allFacets.keys()].filter((name) => !withoutEditor.has(name));
}

/** The local filters with an entry for every edited facet; ages default to the full range. */
export function withEditorEntries(
  local: JobFilters,
  facetNames: readonly string[],
): Map<string, PeloraJobFilter> {
  const filters = new Map(local);
  const ensure = (name: string, values: string[]) => {
    if (!filters.get(name)) filters.set(name, new PeloraJobFilter({ facetName: name, facetValues: values }));
  };
  for (const name of facetNames) {
    if (name === 'roleFromAge') {
      ensure('roleFromAge', ['0']);
      ensure('roleToAge', ['1200']);
    } else {
      ensure(name, []);
    }
  }
  return filters;
}

export interface AgeBounds {
  min: number;
  max: number;
}

/** The slider's range in months: children get 0 to 17 years; adults, or no readable birth date, 17 to 100. */
export function ageBounds(modelDOB: string | null | undefined, now: Date = new Date()): AgeBounds {
  const born = modelDOB ? parseIsoDateTime(modelDOB) : null;
  if (born !== null && Math.trunc(wholeDaysBetween(born, now) / 365) < 18) return { min: 0, max: 204 };
  return { min: 204, max: 1200 };
}

/** Start and end of the slider from the applied age filters, pulled inside the bounds. */
export function sliderAges(applied: JobFilters, bounds: AgeBounds): [number, number] {
  const read = (name: string) => {
    const text = applied.get(name)?.facetValues[0];
    const n = text === undefined || text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(n) ? n : null;
  };
  let start = read('roleFromAge') ?? bounds.min;
  let end = read('roleToAge') ?? bounds.max;
  if (start < bounds.min || start > bounds.max) start = bounds.min;
  if (end > bounds.max || end < bounds.min) end = bounds.max;
  return [start, end];
}

/** The refusal text when the shoot-date range ends before it starts, else null. */
export function validateFilters(filters: JobFilters): string | null {
  const values = filters.get('shootDates_timestamp')?.facetValues;
  if (!values || values.length !== 2) return null;
  const from = Number.parseInt(values[0], 10);
  const to = Number.parseInt(values[1], 10);
  return to < from ? shootDateError : null;
}

/** Smallest and largest shoot date among the counted ones (keys are seconds since the epoch). */
export function shootDateSpan(counts: ReadonlyMap<string, number>): [Date, Date] | null {
  const seconds = [...counts.keys()].map((k) => Number.parseInt(k, 10)).filter((n) => Number.isFinite(n));
  if (seconds.length === 0) return null;
  return [new Date(Math.min(...seconds) * 1000), new Date(Math.max(...seconds) * 1000)];
}

export function epochSecondsText(date: Date): string {
  return String(Math.floor(date.getTime() / 1000));
}
