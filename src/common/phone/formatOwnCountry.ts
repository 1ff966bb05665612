import { PhoneNumberUtil } from './PhoneNumberUtil';

/**
 * A stored number formatted for the country it belongs to ("+44 20 7946 0958", not a US shape);
 * a number without a country of its own is formatted as a US one. Null when nothing formats.
 */
export async function formatOwnCountry(number: string): Promise<string | null> {
  let region = 'US';
  if (number.trim().startsWith('+')) {
    try {
      region = (await PhoneNumberUtil.getRegionInfo(number)).isoCode ?? 'US';
    } catch {
      // Not a number the library places: shown as typed for the default region.
    }
  }
  return PhoneNumberUtil.formatAsYouType(region, number);
}
