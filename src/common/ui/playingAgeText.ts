/** A playing age in months as its pill reads: whole years from 12 months on, else months. */
export function playingAgeText(months: number): string {
  const m = Math.trunc(months);
  const years = Math.floor(m / 12);
  if (years >= 1) return `${years} year${years === 1 ? '' : 's'}`;
  return `${m} months`;
}
