import { AsYouType, parsePhoneNumberWithError } from 'libphonenumber-js/max';
import type { CountryCode } from 'libphonenumber-js/max';
import { BrevantaLog } from '#/services/BrevantaLog';
import { PhoneNumber } from './PhoneNumber';

/** `text` without its international prefix: a leading "+" and the dial code's digits after it. */
function withoutDialCode(text: string, dialCode: string): string {
  const rest = text.trim();
  if (!rest.startsWith('+')) return rest;
  const digits = dialCode.replace(/^\+/, '');
  const afterPlus = rest.slice(1);
  return (afterPlus.startsWith(digits) ? afterPlus.slice(digits.length) : afterPlus).trim();
}

/**
 * The phone field's start value. An initial number with a recognisable country keeps that
 * country; otherwise the field's default country and dial code are used with the number as it
 * came. The number is shown formatted for its country, without the dial code.
 */
export function startNumber(
  initialNumber: string | null | undefined,
  countryCode: string,
  dialCode: string,
): PhoneNumber {
  if (!initialNumber) return new PhoneNumber('', dialCode, countryCode);
  let number = initialNumber;
  let region: string | undefined = countryCode;
  let dial = dialCode;
  try {
    const parsed = parsePhoneNumberWithError(initialNumber);
    number = parsed.number;
    region = parsed.country;
    dial = `+${parsed.countryCallingCode}`;
  } catch (error) {
    void BrevantaLog.log(
      `Phone number region not found: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const formatted = new AsYouType((region ?? 'US') as CountryCode).input(number);
  return new PhoneNumber(withoutDialCode(formatted, dial), dial, region ?? null);
}
