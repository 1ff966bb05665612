import { ValueObject } from '#/core/equality';
import { PhoneNumberUtil } from './PhoneNumberUtil';

/**
 * A phone number with its calling code and region. The dial code carries its "+" when it comes
 * from the country table ("+44") and not when it comes from a region lookup ("44").
 */
export class PhoneNumber extends ValueObject {
  constructor(
    readonly phoneNumber: string | null,
    readonly dialCode: string | null,
    readonly isoCode: string | null,
  ) {
    super();
  }

  /** The number normalised for the region it belongs to; failures reach the caller. */
  static async getRegionInfoFromPhoneNumber(phoneNumber: string): Promise<PhoneNumber> {
    const region = await PhoneNumberUtil.getRegionInfo(phoneNumber);
    const normalised = await PhoneNumberUtil.normalizePhoneNumber(region.isoCode, phoneNumber);
    return new PhoneNumber(normalised, region.regionPrefix, region.isoCode);
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber, this.isoCode, this.dialCode];
  }

  override toString(): string {
    return String(this.phoneNumber);
  }
}
