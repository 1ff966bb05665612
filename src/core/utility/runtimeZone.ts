/**
 * The parts of a runtime the zone helpers read. The first `Intl.DateTimeFormat` a page builds loads
 * the locale's date data (well over 100 ms on a slow phone), so where the runtime has `Temporal`,
 * which answers from the time-zone database alone, the zone is read and checked with it instead.
 */
export interface ZoneRuntime {
  Temporal?: {
    Now?: { timeZoneId?: () => string };
    ZonedDateTime?: new (epochNanoseconds: bigint, timeZone: string) => unknown;
  };
  Intl: { DateTimeFormat: typeof Intl.DateTimeFormat };
}

const here = globalThis as unknown as ZoneRuntime;

/** The IANA name of the zone the runtime's clock runs in; the empty text when it names none. */
export function runtimeZoneName(runtime: ZoneRuntime = here): string {
  const now = runtime.Temporal?.Now;
  if (typeof now?.timeZoneId === 'function') return now.timeZoneId();
  return runtime.Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Whether the runtime's time-zone database knows `zone`. */
export function runtimeKnowsZone(zone: string, runtime: ZoneRuntime = here): boolean {
  const Zoned = runtime.Temporal?.ZonedDateTime;
  try {
    if (typeof Zoned === 'function') new Zoned(0n, zone);
    else new runtime.Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** `zone` when the runtime's time-zone database knows it, else a failure. */
export function checkedZone(zone: string, runtime: ZoneRuntime = here): string {
  if (!runtimeKnowsZone(zone, runtime)) throw new RangeError(`Unknown time zone: ${zone}`);
  return zone;
}
