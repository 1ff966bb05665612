import { libPhoneChannel } from './phoneChannel';
import type { PhoneChannel } from './phoneChannel';
import { RegionInfo } from './RegionInfo';

const textOrNull = (answer: unknown) => (typeof answer === 'string' ? answer : null);

/** Formatting, normalising, region lookup and validation of phone numbers. */
export class PhoneNumberUtil {
  /** Where the calls go; tests put a fake here. */
  static channel: PhoneChannel = libPhoneChannel;

  private static call(method: string, phoneNumber: string, isoCode: string): Promise<unknown> {
    return PhoneNumberUtil.channel.invokeMethod(method, { phone_number: phoneNumber, iso_code: isoCode });
  }

  /** The number formatted for the region as far as it goes; failures reach the caller. */
  static async formatAsYouType(isoCode: string, phoneNumber: string): Promise<string | null> {
    return textOrNull(await PhoneNumberUtil.call('formatAsYouType', phoneNumber, isoCode));
  }

  /** The number in international form ("+447400123456"); failures reach the caller. */
  static async normalizePhoneNumber(isoCode: string, phoneNumber: string): Promise<string | null> {
    return textOrNull(await PhoneNumberUtil.call('normalizePhoneNumber', phoneNumber, isoCode));
  }

  /** The region of an international number; failures reach the caller. */
  static async getRegionInfo(phoneNumber: string): Promise<RegionInfo> {
    return RegionInfo.fromJson(await PhoneNumberUtil.call('getRegionInfo', phoneNumber, ''));
  }

  /** Never fails: anything that goes wrong counts as not valid. */
  static async isValidNumber(isoCode: string, phoneNumber: string): Promise<boolean> {
    if (phoneNumber.length < 2) return false;
    try {
      return (await PhoneNumberUtil.call('isValidPhoneNumber', phoneNumber, isoCode)) === true;
    } catch {
      return false;
    }
  }
}
