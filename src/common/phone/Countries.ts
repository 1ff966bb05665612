import { countryRows } from './countryRows';

/** One row of the country table, under the keys the phone field reads. */
export interface CountryRow {
  readonly num_code: string;
  readonly alpha_2_code: string;
  readonly alpha_3_code: string;
  readonly dial_code: string;
  readonly en_short_name: string;
}

let rows: readonly CountryRow[] | undefined;

/** The fixed country table, built on first read and then shared, unchanged, for the whole run. */
export const Countries = {
  get countryList(): readonly CountryRow[] {
    rows ??= Object.freeze(
      countryRows.map(([alpha2, alpha3, numeric, dialCode, name]) =>
        Object.freeze({
          num_code: numeric,
          alpha_2_code: alpha2,
          alpha_3_code: alpha3,
          dial_code: dialCode,
          en_short_name: name,
        }),
      ),
    );
    return rows;
  },
};
