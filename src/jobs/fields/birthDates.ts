import { subDays } from 'date-fns';
import { localIsoText } from '#/core/utility/dateUtils';
import { deviceZone } from '#/core/utility/zonedTime';

/** The latest date of birth offered, inline and in the dialog alike: a week ago, by the calendar. */
export function latestBirthDate(now: Date = new Date()): string {
  return localIsoText(subDays(now, 7));
}

/**
 * A date of birth is a calendar day, read in the device's own zone: zone-less text then names the
 * same day whatever zone the app shows other times in.
 */
export function birthDateZone(): string {
  return deviceZone();
}
