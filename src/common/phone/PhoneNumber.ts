import { ValueObject } from '#/common/equality';

/** The value of a phone field: the national number text, the dial code ("+44") and the region ("GB"), absent for numbers of no region. */
export class PhoneNumber extends ValueObject {
  constructor(
    readonly phoneNumber: string,
    readonly dialCode: string,
    readonly isoCode: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber, this.dialCode, this.isoCode];
  }
}
