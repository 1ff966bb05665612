/*
 * Pins the contents and order of the country table, then the records built from it. Rows are read
 * straight from the table where its raw keys matter, and through the provider where lookup,
 * equality, hashing or parsing is being checked. The table is shared by all these tests, which
 * works because they only read it.
 */
import { describe, expect, it } from 'vitest';
import { Countries } from './Countries';
import { Country } from './Country';
import { CountryProvider } from './CountryProvider';

const rows = Countries.countryList;
/**
 * Returns a list, so callers take the first entry; a code that matches no row gives an empty list.
 */
const byCode = (code: string) => CountryProvider.getCountriesData([code]);

describe('country table', () => {
  it('has 244 rows from Afghanistan to Zimbabwe', () => {
    expect(rows).toHaveLength(244);
    expect(rows[0]).toMatchObject({
      alpha_2_code: 'AF',
      alpha_3_code: 'AFG',
      num_code: '4',
      dial_code: '+93',
    });
    expect(rows[243]).toMatchObject({ alpha_2_code: 'ZW', en_short_name: 'Zimbabwe' });
  });

  it.each(['alpha_2_code', 'alpha_3_code', 'num_code', 'en_short_name'] as const)('has unique %s', (key) => {
    expect(new Set(rows.map((r) => r[key])).size).toBe(244);
  });

  it('shares dial codes between rows', () => {
    // Four rows share +44, so a dial code alone can't identify a country.
    expect(rows.filter((r) => r.dial_code === '+44').map((r) => r.alpha_2_code)).toEqual([
      'GG',
      'IM',
      'JE',
      'GB',
    ]);
  });

  it.each([
    ['HM', '+0'],
    ['PR', '+1939'],
    ['DO', '+1'],
    ['VA', '+379'],
  ])('gives %s the dial code %s', (code, dial) => {
    expect(byCode(code)[0].dialCode).toBe(dial);
  });

  it('keeps the table order of the exceptions', () => {
    const names = rows.map((r) => r.en_short_name);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(names[49]).toBe('Congo (Republic of the)');
    expect(names[50]).toBe('Congo (Democratic Republic of the)');
    expect(names[95]).toBe('Vatican City State');
  });

  it('is frozen', () => {
    // Object.freeze is shallow, so the list and a row are checked separately.
    expect(Object.isFrozen(rows)).toBe(true);
    expect(Object.isFrozen(rows[0])).toBe(true);
  });
});

describe('CountryProvider.getCountriesData', () => {
  it('gives every country in table order for no codes', () => {
    const all = CountryProvider.getCountriesData([]);
    expect(all).toHaveLength(244);
    expect([all[0].alpha2, all[243].alpha2]).toEqual(['AF', 'ZW']);
  });

  // The codes act as a filter over the table, so the request order is lost and a repeated code
  // yields one record. Codes that match nothing give an empty list, not the full table.
  it.each([
    [
      ['ZW', 'AF'],
      ['AF', 'ZW'],
    ],
    [['GB', 'GB'], ['GB']],
    [['gb'], []],
    [['XK', 'BQ', 'CW', 'EH', 'SX', 'UM'], []],
  ])('for %j gives %j', (codes, expected) => {
    expect(CountryProvider.getCountriesData(codes).map((c) => c.alpha2)).toEqual(expected);
  });

  it('makes new records at every call', () => {
    const [a] = byCode('US');
    const [b] = byCode('US');
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('Country', () => {
  it('reads a row', () => {
    const [ax] = byCode('AX');
    expect(ax).toMatchObject({ name: 'Åland Islands', alpha2: 'AX', alpha3: 'ALA', dialCode: '+358' });
    expect(ax.flagAsset).toBe('/assets/flags/ax.svg');
  });

  it('compares alpha-2, alpha-3 and dial code only', () => {
    const us = new Country('United States', 'US', 'USA', '+1', 'a');
    // The name and flag differ here on purpose, as neither is part of props.
    expect(us.equals(new Country(null, 'US', 'USA', '+1', 'b'))).toBe(true);
    expect(us.equals(byCode('CA')[0])).toBe(false);
    expect(byCode('GB')[0].equals(byCode('GG')[0])).toBe(false);
  });

  it('gives every country of the table its own hash', () => {
    // The phone field uses the hash as the drop-down key and looks the country up by it, so a
    // collision would select the wrong row.
    const hashes = CountryProvider.getCountriesData([]).map((c) => c.hashCode);
    expect(new Set(hashes).size).toBe(244);
  });

  it('writes its text form', () => {
    expect(String(byCode('AF')[0])).toBe(
      '[Country] { name: Afghanistan, alpha2: AF, alpha3: AFG, dialCode: +93 }',
    );
    expect(String(Country.fromJson({}))).toBe(
      '[Country] { name: null, alpha2: null, alpha3: null, dialCode: null }',
    );
  });

  // Null and the array fail the object check, while the numeric code gets past it and is refused
  // when the field is read as text.
  it.each([[null], [[]], [{ alpha_2_code: 7 }]])('refuses %j', (json) => {
    expect(() => Country.fromJson(json)).toThrow(TypeError);
  });
});
