import { lightFormat } from 'date-fns';

// The stamps events and errors carry: apart from the date readers, as the first screen makes them.

/** Local time as ISO-8601 text without zone designator, to the millisecond ("2024-03-05T09:07:02.120"). */
export function localIsoText(date: Date): string {
  return lightFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The current time in microseconds since 1970, as finely as the platform's clock tells it. */
export function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/**
 * Local time given in microseconds since 1970, as ISO-8601 text without zone designator; three
 * digits of microseconds follow the milliseconds only when they are not zero.
 */
export function localIsoTextMicros(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const rest = micros - millis * 1000;
  const text = localIsoText(new Date(millis));
  return rest === 0 ? text : text + String(rest).padStart(3, '0');
}

/** The current local time as ISO-8601 text without zone designator. */
export function now(): string {
  return localIsoTextMicros(nowMicros());
}
