/*
 * Checks that the zone helpers answer from Temporal when the runtime has it and otherwise from an
 * Intl formatter. A fake runtime gives each source its own zone name and counts the formatters
 * built, so a test sees both the answer and where it came from. The last test uses the real
 * runtime.
 */
import { describe, expect, it, vi } from 'vitest';
import { runtimeKnowsZone, runtimeZoneName, type ZoneRuntime } from './runtimeZone';

/** A runtime whose formatter is counted; `temporal` adds a Temporal that knows only `zones`. */
function fakeRuntime({ temporal, zones = ['Europe/Paris'] }: { temporal: boolean; zones?: string[] }) {
  const formats = vi.fn();
  // An ordinary function, since an arrow function cannot be called with `new`; the object it
  // returns then stands in for the instance.
  const Format = function (this: unknown, _locale?: string, options?: { timeZone?: string }) {
    formats(options?.timeZone);
    // Mirrors Intl, which throws a RangeError for an unknown zone; with no zone given, the
    // formatter is built as usual.
    if (options?.timeZone && !zones.includes(options.timeZone)) throw new RangeError('Invalid time zone');
    return { resolvedOptions: () => ({ timeZone: 'Asia/Tokyo' }) };
  } as unknown as typeof Intl.DateTimeFormat;
  const runtime: ZoneRuntime = { Intl: { DateTimeFormat: Format } };
  if (temporal)
    runtime.Temporal = {
      Now: { timeZoneId: () => 'Pacific/Auckland' },
      ZonedDateTime: class {
        /**
         * Throws as the formatter does, so both ways of checking a zone meet the same kind of
         * failure.
         */
        constructor(_ns: bigint, zone: string) {
          if (!zones.includes(zone)) throw new RangeError('Invalid time zone');
        }
      },
    };
  return { runtime, formats };
}

describe('runtime zone', () => {
  it.each([
    { temporal: true, zone: 'Pacific/Auckland', formatted: 0 },
    { temporal: false, zone: 'Asia/Tokyo', formatted: 1 },
  ])(
    'names the zone (Temporal: $temporal) building $formatted formatters',
    ({ temporal, zone, formatted }) => {
      const { runtime, formats } = fakeRuntime({ temporal });
      expect(runtimeZoneName(runtime)).toBe(zone);
      expect(formats).toHaveBeenCalledTimes(formatted);
    },
  );

  it.each([true, false])('checks a zone against the database (Temporal: %s)', (temporal) => {
    const { runtime, formats } = fakeRuntime({ temporal });
    expect(runtimeKnowsZone('Europe/Paris', runtime)).toBe(true);
    expect(runtimeKnowsZone('Mars/Olympus', runtime)).toBe(false);
    // Without Temporal each of the two checks builds one formatter, the failed one included,
    // because the count is taken before the throw.
    expect(formats).toHaveBeenCalledTimes(temporal ? 0 : 2);
  });

  it('agrees with Intl about real zones in this runtime', () => {
    // The runtime's own zone name must pass its own check, whatever zone the machine is set to.
    expect(runtimeKnowsZone(runtimeZoneName())).toBe(true);
    expect(runtimeKnowsZone('America/Los_Angeles')).toBe(true);
    expect(runtimeKnowsZone('Mars/Olympus')).toBe(false);
  });
});
