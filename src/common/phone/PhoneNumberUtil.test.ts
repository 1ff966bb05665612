/*
 * Exercises phone formatting, normalising, region lookup and validation, mostly through the real
 * channel so that the expected values cover the library's answers too. Where a failure, a fixed
 * answer or a record of calls is needed, a test swaps the static channel for one of the fakes
 * below. That channel is shared state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Country } from './Country';
import { PhoneNumber } from './PhoneNumber';
import { PhoneNumberUtil } from './PhoneNumberUtil';
import { libPhoneChannel } from './phoneChannel';
import type { PhoneChannel } from './phoneChannel';
import { RegionInfo } from './RegionInfo';

const calls: string[] = [];
/**
 * Notes the method name and then forwards to the real channel, so results stay genuine while calls
 * are counted.
 */
const recording: PhoneChannel = {
  invokeMethod: (method, args) => {
    calls.push(method);
    return libPhoneChannel.invokeMethod(method, args);
  },
};
const failing: PhoneChannel = { invokeMethod: () => Promise.reject(new Error('no plug-in')) };
/**
 * Ignores the method and arguments and resolves to the given answer, which lets a test feed
 * RegionInfo.fromJson directly.
 */
const answering = (answer: unknown): PhoneChannel => ({ invokeMethod: () => Promise.resolve(answer) });

afterEach(() => {
  PhoneNumberUtil.channel = libPhoneChannel;
  // Emptied in place because the recording channel holds this same constant array.
  calls.length = 0;
});

describe('PhoneNumberUtil.formatAsYouType', () => {
  // Partial numbers are formatted as far as they go: +1201555 becomes +1 201 555 before the last
  // four digits exist.
  it.each([
    ['US', '+12', '+1 2'],
    ['US', '+1201555', '+1 201 555'],
    ['US', '+12015550123', '+1 201 555 0123'],
    ['GB', '+447400', '+44 7400'],
    ['GB', '+447400123456', '+44 7400 123456'],
    ['GB', '+442079460958', '+44 20 7946 0958'],
    ['DE', '+4930', '+49 30'],
    ['DE', '+4930123456', '+49 30 123456'],
    ['DE', '+491701234567', '+49 170 1234567'],
  ])('for %s formats %s as %s', async (iso, typed, formatted) => {
    expect(await PhoneNumberUtil.formatAsYouType(iso, typed)).toBe(formatted);
  });

  it('passes a failure on', async () => {
    PhoneNumberUtil.channel = failing;
    await expect(PhoneNumberUtil.formatAsYouType('US', '+12')).rejects.toThrow('no plug-in');
  });
});

describe('PhoneNumberUtil.normalizePhoneNumber', () => {
  // The region only matters for numbers in national form. With GB, 07400 123456 gains +44, but a
  // number that already starts with +49 stays German.
  it.each([
    ['US', '(201) 555-0123', '+12015550123'],
    ['GB', '07400 123456', '+447400123456'],
    ['GB', '+49 30 123456', '+4930123456'],
    ['DE', '030 123456', '+4930123456'],
    ['GB', '', null],
    ['GB', 'x', null],
  ])('for %s gives %j as %j', async (iso, number, normalised) => {
    expect(await PhoneNumberUtil.normalizePhoneNumber(iso, number)).toBe(normalised);
  });
});

describe('PhoneNumberUtil.getRegionInfo', () => {
  // The calling code comes back without its plus sign, unlike the dial codes of the country table.
  // The +800 number belongs to no single country and is reported as US, the same region fromJson
  // falls back to.
  it.each([
    ['+12015550123', '1', 'US', '(201) 555-0123'],
    ['+447400123456', '44', 'GB', '07400 123456'],
    ['+4930123456', '49', 'DE', '030 123456'],
    ['+80012345678', '800', 'US', '1234 5678'],
  ])('finds %s in %s, %s', async (number, prefix, iso, formatted) => {
    expect((await PhoneNumberUtil.getRegionInfo(number)).toJson()).toEqual({
      regionCode: prefix,
      isoCode: iso,
      formattedPhoneNumber: formatted,
    });
  });

  // A calling code of 0 turns into +1, and an answer with no fields still yields a region, with US
  // as its country and null as the formatted number.
  it.each([
    [{ regionCode: '0', isoCode: '' }, new RegionInfo('+1', 'US', null)],
    [{ regionCode: '44', isoCode: 'GB', formattedPhoneNumber: '020' }, new RegionInfo('44', 'GB', '020')],
    [{}, new RegionInfo('', 'US', null)],
  ])('reads the answer %j', async (answer, region) => {
    PhoneNumberUtil.channel = answering(answer);
    expect(await PhoneNumberUtil.getRegionInfo('+1')).toEqual(region);
  });

  it('fails for a number without its calling code', async () => {
    await expect(PhoneNumberUtil.getRegionInfo('07400 123456')).rejects.toThrow();
  });

  it('writes its text form', () => {
    expect(String(new RegionInfo('44', 'GB', '020'))).toBe('[RegionInfo prefix=44, iso=GB, formatted=020]');
  });
});

describe('PhoneNumberUtil.isValidNumber', () => {
  // With 419, which is not a country code, a number carrying its own calling code is still valid,
  // but a national one has nothing to be read against.
  it.each([
    ['US', '+12015550123', true],
    ['US', '(201) 555-0123', true],
    ['US', '+1201555', false],
    ['GB', '07400 123456', true],
    ['GB', '+447400', false],
    ['DE', '+4930123456', true],
    ['DE', '+49301', false],
    ['419', '+12015550123', true],
    ['419', '2015550123', false],
  ])('for %s takes %s as %s', async (iso, number, valid) => {
    expect(await PhoneNumberUtil.isValidNumber(iso, number)).toBe(valid);
  });

  it('answers false for one character without asking', async () => {
    PhoneNumberUtil.channel = recording;
    expect(await PhoneNumberUtil.isValidNumber('US', '+')).toBe(false);
    expect(await PhoneNumberUtil.isValidNumber('US', '+4')).toBe(false);
    // The single character is turned down by the length check before the channel is reached, so
    // the one recorded call belongs to +4.
    expect(calls).toEqual(['isValidPhoneNumber']);
  });

  it('answers false when the channel fails', async () => {
    // Unlike formatting, validation swallows the rejection and answers false.
    PhoneNumberUtil.channel = failing;
    expect(await PhoneNumberUtil.isValidNumber('US', '+12015550123')).toBe(false);
  });
});

describe('PhoneNumber', () => {
  it('normalises a number for the region it belongs to', async () => {
    // The dial code is 44 without a plus because it comes from the region lookup.
    expect(await PhoneNumber.getRegionInfoFromPhoneNumber('+44 7400 123456')).toEqual(
      new PhoneNumber('+447400123456', '44', 'GB'),
    );
  });

  it('compares number, region and dial code', () => {
    const gb = new PhoneNumber('7400123456', '+44', 'GB');
    expect(gb.equals(new PhoneNumber('7400123456', '+44', 'GB'))).toBe(true);
    // Equality compares the dial code as text, so +44 and 44 make different numbers even though
    // they mean the same calling code.
    expect(gb.equals(new PhoneNumber('7400123456', '44', 'GB'))).toBe(false);
    expect(String(gb)).toBe('7400123456');
  });

  it('takes countries with other names as equal', () => {
    const a = new Country('United States', 'US', 'USA', '+1', 'a');
    const b = new Country('USA', 'US', 'USA', '+1', 'b');
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
  });
});
