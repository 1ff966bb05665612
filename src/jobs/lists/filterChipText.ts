import { format } from 'date-fns';
import { titleCase } from '#/core/utility/textUtils';
import type { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';

/** An age in months: whole years once there is at least one, months below that. */
export function ageText(months: number): string {
  const years = Math.floor(months / 12);
  if (years > 0) return `${years}yr${years === 1 ? '' : 's'}`;
  return `${months}mths`;
}

function ageValue(text: string | undefined): string {
  const months = Number(text);
  return text === undefined || text.trim() === '' || !Number.isFinite(months) ? '' : ageText(months);
}

/** The age range of a from-age filter and its to-age pair; any other paired filter shows no text. */
export function pairedChipText(filter: PeloraJobFilter, paired: PeloraJobFilter): string {
  if (filter.facetName !== 'roleFromAge') return '';
  return `${ageValue(filter.facetValues[0])} - ${ageValue(paired.facetValues[0])}`;
}

function shootDate(text: string | undefined): string {
  const seconds = Number(text);
  if (text === undefined || !Number.isFinite(seconds)) return '';
  return format(new Date(seconds * 1000), 'MMM d, yyyy');
}

/** The text of a value or shoot-date chip (the location chip is drawn apart). */
export function valueChipText(filter: PeloraJobFilter): string {
  const values = filter.facetValues;
  if (filter.facetName === 'shootDates_timestamp') return `${shootDate(values[0])} - ${shootDate(values[1])}`;
  if (values.length === 0) return '';
  const more = values.length > 1 ? ` +${values.length - 1}` : '';
  return titleCase(values[0]) + more;
}
