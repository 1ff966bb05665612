import { BrevantaLog } from '#/services/BrevantaLog';
import { PhoneNumber } from './PhoneNumber';
import { PhoneNumberUtil } from './PhoneNumberUtil';

/** What the phone field starts with: its value and the text its input shows. */
export interface StartNumber {
  readonly value: PhoneNumber;
  readonly text: string;
}

const withoutDialCode = (text: string, dialCode: string | null) => text.replace(`+${dialCode ?? ''}`, '');

/**
 * The phone field's start value. An initial number whose region is found starts in that region,
 * formatted without its dial code; one whose region is not found keeps the field's default region.
 */
export async function startNumber(
  initialNumber: string | null | undefined,
  countryCode: string,
  dialCode: string,
): Promise<StartNumber> {
  if (!initialNumber) return { value: new PhoneNumber('', dialCode, countryCode), text: '' };
  let number: PhoneNumber;
  try {
    number = await PhoneNumber.getRegionInfoFromPhoneNumber(initialNumber);
  } catch (error) {
    void BrevantaLog.log(
      `Phone number region not found: ${error instanceof Error ? error.message : String(error)}`,
    );
    number = new PhoneNumber(initialNumber, dialCode, countryCode);
  }
  const formatted = await PhoneNumberUtil.formatAsYouType(number.isoCode ?? 'US', number.phoneNumber ?? '');
  return {
    value: new PhoneNumber(
      withoutDialCode(number.phoneNumber ?? '', number.dialCode),
      number.dialCode,
      number.isoCode,
    ),
    text: formatted === null ? '' : withoutDialCode(formatted, number.dialCode),
  };
}
