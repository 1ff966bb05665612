/** Region subtags that were withdrawn, read as their successors. */
const regionSuccessors: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The region subtag of a BCP 47 locale ("en-GB", "es-419", "zh-Hant-TW"; "_" also separates), or null. */
export function regionOfLocale(locale: string): string | null {
  const subtags = locale.split(/[-_]/).slice(1);
  for (const subtag of subtags) {
    // Extended language ("zh-yue-HK") and script ("zh-Hant-TW") subtags come before the region.
    if (/^([A-Za-z]{3}|[A-Za-z]{4})$/.test(subtag)) continue;
    if (/^([A-Za-z]{2}|\d{3})$/.test(subtag)) return subtag.toUpperCase();
    return null;
  }
  return null;
}

/**
 * The phone field's default region: the region of the first preferred locale, withdrawn codes
 * replaced, "US" when that locale has none. A region no country carries ("419") is kept as it is.
 */
export function defaultRegion(preferredLocales: readonly string[]): string {
  const first = preferredLocales[0];
  const region = first === undefined ? null : regionOfLocale(first);
  if (region === null) return 'US';
  return regionSuccessors[region] ?? region;
}
