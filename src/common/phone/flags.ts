/**
 * Address of the flag image of a country, by its alpha-2 code. The images are SVGs copied into
 * public/assets/flags/ by `npm run flags`; nothing else builds this path.
 */
export function flagUrl(alpha2: string): string {
  return `${import.meta.env.BASE_URL}assets/flags/${alpha2.toLowerCase()}.svg`;
}
