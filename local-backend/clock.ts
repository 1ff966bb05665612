import { TZDate } from '@date-fns/tz';
import { addDays, format } from 'date-fns';

/** The zone this machine runs in, which is the browser's too when the app runs beside it. */
export const machineZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The day the demo data is dated from: one instant, and the zone of the device the app runs on.
 * Every demo date is counted in days from the date this instant has in the row's own zone, so a
 * row dated "yesterday" in New York is yesterday there whatever the hour in UTC or on the device.
 */
export class DemoToday {
  constructor(
    readonly at: Date,
    readonly deviceZone: string,
  ) {}

  /** "2024-06-12": the date `days` from today's date in `zone` (the device's by default). */
  date(days: number, zone: string = this.deviceZone): string {
    return format(addDays(new TZDate(this.at.getTime(), zone), days), 'yyyy-MM-dd');
  }

  /** "2024-06-12T07:00:00": `time` ("07:00") on that date, as the back end writes it: no zone. */
  wallTime(days: number, time: string, zone: string = this.deviceZone): string {
    return `${this.date(days, zone)}T${time}:00`;
  }

  /** "2024-06-12T12:30:00Z": `utc` ("12:30") UTC on that date of `zone`, written with "Z". */
  utcTime(days: number, utc: string, zone: string = this.deviceZone): string {
    return `${this.date(days, zone)}T${utc}:00Z`;
  }
}

/** An ISO-8601 instant read strictly: one with a date, a time and "Z" or an offset. */
export function readInstant(text: string, what: string): Date {
  const at = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i.test(text.trim())
    ? new Date(text.trim())
    : new Date(Number.NaN);
  if (Number.isNaN(at.getTime())) {
    throw new Error(`${what} must be an ISO-8601 instant such as 2026-01-05T00:05:00Z, got "${text}"`);
  }
  return at;
}

/** `zone` when the time-zone database knows it; else an error naming `what`. */
export function readZone(zone: string, what: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    throw new Error(`${what} must be a time-zone name such as America/Los_Angeles, got "${zone}"`);
  }
}

export interface ClockOptions {
  /** The instant the data is dated from; the real now when the server starts by default. */
  now?: Date;
  /** The device's zone; this machine's by default. */
  zone?: string;
}

/**
 * The back end's clock: it starts at a given instant (the one the browser's clock starts at, end to
 * end) and runs on from there in real time. A reset starts it again, at that instant or another.
 */
export class DemoClock {
  private readonly first: DemoToday;
  private current: DemoToday;
  private startedAt = performance.now();

  constructor(options: ClockOptions = {}) {
    this.first = new DemoToday(options.now ?? new Date(), options.zone ?? machineZone());
    this.current = this.first;
  }

  /** The instant and zone the data made since the last restart is dated from. */
  get today(): DemoToday {
    return this.current;
  }

  /** Now: the start instant plus the real time gone by since. */
  now(): Date {
    return new Date(this.current.at.getTime() + (performance.now() - this.startedAt));
  }

  /** Starts again at `now` (else the first start instant) in `zone` (else the first zone). */
  restart(options: ClockOptions = {}): void {
    this.current = new DemoToday(options.now ?? this.first.at, options.zone ?? this.first.deviceZone);
    this.startedAt = performance.now();
  }

  /** Now as the back end stamps what it records: ISO text to the second, without zone. */
  stamp(): string {
    return this.now().toISOString().slice(0, 19);
  }
}
