/*
 * Covers how the phone field gets its first state. One table drives preferred locales through
 * region and dial code lookup, the other turns an initial number into a value and its shown text.
 */
import { describe, expect, it } from 'vitest';
import { defaultRegion } from './defaultRegion';
import { phoneFieldStart } from './phoneFieldStart';
import { startNumber } from './startNumber';
import { PhoneNumber } from './PhoneNumber';

describe('phone field start', () => {
  // "419" matches no country, so its "+1" is the fallback of `dialCodeFor`; HM is in the country
  // list, and its "+0" comes from there.
  it.each([
    [['en-GB', 'de-DE'], 'GB', '+44'],
    [['de-DD'], 'DE', '+49'],
    [['my_BU'], 'MM', '+95'],
    [['fr-FX'], 'FR', '+33'],
    [['en'], 'US', '+1'],
    [[], 'US', '+1'],
    [['es-419'], '419', '+1'],
    [['en-PR'], 'PR', '+1939'],
    [['en-HM'], 'HM', '+0'],
    [['zh-Hant-TW'], 'TW', '+886'],
    [['en-gb'], 'GB', '+44'],
  ])('for the locales %j starts with %s and %s', (locales, countryCode, dialCode) => {
    const start = phoneFieldStart(locales);
    expect([start.countryCode, start.dialCode]).toEqual([countryCode, dialCode]);
  });

  it('lists every country with its hash as key', () => {
    const { countryItems, countries } = phoneFieldStart(['en-US']);
    expect(countryItems).toHaveLength(244);
    expect(countryItems[0]).toMatchObject({
      label: 'Afghanistan',
      value: String(countries[0].hashCode),
      further: false,
    });
  });

  // "en" has no region, so the result is US at once and "en-GB" is not consulted.
  it('reads only the first preferred locale', () => {
    expect(defaultRegion(['en', 'en-GB'])).toBe('US');
  });
});

describe('startNumber', () => {
  // A found region gives a dial code without a plus. "+1 201 555 0123" loses "+1" and keeps the
  // space after it. "07400 123456" names no region, so the number and the passed "+44" stay as
  // given.
  it.each([
    [undefined, new PhoneNumber('', '+44', 'GB'), ''],
    ['', new PhoneNumber('', '+44', 'GB'), ''],
    ['+12015550123', new PhoneNumber('2015550123', '1', 'US'), ' 201 555 0123'],
    ['+447400123456', new PhoneNumber('7400123456', '44', 'GB'), ' 7400 123456'],
    ['07400 123456', new PhoneNumber('07400 123456', '+44', 'GB'), '07400 123456'],
  ])('starts %j as %o showing %j', async (initial, value, text) => {
    expect(await startNumber(initial, 'GB', '+44')).toEqual({ value, text });
  });
});
