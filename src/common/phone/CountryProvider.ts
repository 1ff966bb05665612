import { Countries } from './Countries';
import { Country } from './Country';

export const CountryProvider = {
  /**
   * New records of the countries whose alpha-2 code is one of `codes` (exact, upper case), in
   * table order; all 244 when `codes` is empty.
   */
  getCountriesData(codes: readonly string[]): Country[] {
    const rows = Countries.countryList;
    const wanted = new Set(codes);
    const chosen = wanted.size === 0 ? rows : rows.filter((row) => wanted.has(row.alpha_2_code));
    return chosen.map((row) => Country.fromJson(row));
  },
};
