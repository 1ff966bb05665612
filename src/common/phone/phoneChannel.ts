import {
  AsYouType,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  parsePhoneNumberWithError,
} from 'libphonenumber-js/max';
import type { CountryCode } from 'libphonenumber-js/max';

/** Arguments of every phone call: "phone_number" and "iso_code". */
export type PhoneChannelArguments = Readonly<Record<'phone_number' | 'iso_code', string>>;

/** The four phone-number calls by name, as the device plug-in offers them. */
export interface PhoneChannel {
  invokeMethod(method: string, args: PhoneChannelArguments): Promise<unknown>;
}

const region = (isoCode: string) => isoCode as CountryCode;

/** The calls answered on the device itself by libphonenumber's full metadata. */
export const libPhoneChannel: PhoneChannel = {
  async invokeMethod(method, { phone_number: number, iso_code: isoCode }) {
    switch (method) {
      case 'formatAsYouType':
        return new AsYouType(region(isoCode)).input(number);
      case 'normalizePhoneNumber':
        return parsePhoneNumberFromString(number, region(isoCode))?.number ?? null;
      case 'getRegionInfo': {
        // Only an international number names its region; anything else fails as the plug-in does.
        const parsed = parsePhoneNumberWithError(number);
        return {
          regionCode: parsed.countryCallingCode,
          isoCode: parsed.country ?? '',
          formattedPhoneNumber: parsed.formatNational(),
        };
      }
      case 'isValidPhoneNumber':
        return isValidPhoneNumber(number, region(isoCode));
      default:
        throw new Error(`Phone channel: no method "${method}"`);
    }
  },
};
