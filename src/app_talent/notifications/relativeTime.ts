import { parseIsoDateTime } from '#/core/utility/dateUtils';

/** Halves go away from zero, as the phrases expect (Math.round sends -0.5 up). */
function rounded(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function phrase(seconds: number): string {
  const m = seconds / 60;
  const h = m / 60;
  const d = h / 24;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (m < 45) return `${rounded(m)} minutes`;
  if (m < 90) return 'about an hour';
  if (h < 24) return `${rounded(h)} hours`;
  if (h < 48) return 'a day';
  if (d < 30) return `${rounded(d)} days`;
  if (d < 60) return 'about a month';
  if (d < 365) return `${rounded(d / 30)} months`;
  if (d / 365 < 2) return 'about a year';
  return `${rounded(d / 365)} years`;
}

/**
 * The age of a notification in words, upper-cased ("5 MINUTES AGO"); a time in the future reads as a
 * moment ago. A timestamp that is not a time gives an empty text rather than a made-up age.
 */
export function relativeTime(timestamp: string, now: Date = new Date()): string {
  const at = parseIsoDateTime(timestamp);
  if (at === null) return '';
  return `${phrase((now.getTime() - at.getTime()) / 1000)} ago`.toUpperCase();
}
