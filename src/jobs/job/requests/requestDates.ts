import { formatDate, dateInZone } from '#/core/utility/zonedTime';

/** A request date as the request pages show it ("Fri, Mar 1, 2024"); empty when unreadable. */
export function requestDayText(text: string | null | undefined, zone: string): string {
  const date = dateInZone(text, zone);
  return date ? formatDate(date, 'EEE, MMM d, yyyy') : '';
}
