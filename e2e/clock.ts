import { TZDate } from '@date-fns/tz';
import { addDays, format } from 'date-fns';
import { enUS } from 'date-fns/locale';

// playwright.config.ts fixes both for the whole run (back end, browser and specs alike).
const nowText = process.env.E2E_NOW;
const zoneText = process.env.E2E_TZ;
if (!nowText || !zoneText) throw new Error('E2E_NOW and E2E_TZ are set by playwright.config.ts');

/** The instant the browser's clock starts at in every test, and the back end dates its data from. */
export const e2eNow = new Date(nowText);
/** The browser's zone: the device's, as the app sees it. */
export const e2eZone = zoneText;

/** Midnight of the day `days` from today's date in `zone` (the browser's by default). */
export function dayFromToday(days: number, zone: string = e2eZone): TZDate {
  const today = new TZDate(e2eNow.getTime(), zone);
  return addDays(new TZDate(today.getFullYear(), today.getMonth(), today.getDate(), zone), days);
}

/** The day `days` from today in `zone` with a date-fns `pattern`, in English as the app writes. */
export function dayText(days: number, pattern: string, zone: string = e2eZone): string {
  return format(dayFromToday(days, zone), pattern, { locale: enUS });
}

/** ISO-8601 `instant` as seen in `zone` (the browser's by default), with a date-fns `pattern`. */
export function timeText(instant: string, pattern: string, zone: string = e2eZone): string {
  return format(new TZDate(Date.parse(instant), zone), pattern, { locale: enUS });
}

/**
 * Installed before any page script runs: `Date` reads the wall clock shifted by `offset` ms, so
 * the app's "now" starts at the run's instant and flows on in real time. Timers, animation frames,
 * `performance` and event times stay the browser's own, so animations and gesture speeds are as a
 * talent gets them.
 */
export function shiftWallClock(offset: number): void {
  const NativeDate = Date;
  const now = () => NativeDate.now() + offset;
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new NativeDate(now()).toString();
    return Reflect.construct(NativeDate, args.length === 0 ? [now()] : args, new.target) as Date;
  }
  Object.defineProperties(ShiftedDate, Object.getOwnPropertyDescriptors(NativeDate));
  ShiftedDate.now = now;
  Object.defineProperty(NativeDate.prototype, 'constructor', { value: ShiftedDate });
  globalThis.Date = ShiftedDate as unknown as DateConstructor;
}
