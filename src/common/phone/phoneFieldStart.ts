import type { Country } from './Country';
import { CountryProvider } from './CountryProvider';
import { defaultRegion } from './defaultRegion';

/** A country as an entry of the phone field's country list. */
export interface CountryItem {
  /** The country's hash as decimal text; the field finds the chosen country again by it. */
  readonly value: string;
  readonly label: string;
  readonly further: false;
  readonly country: Country;
}

export function countryItem(country: Country): CountryItem {
  return { value: String(country.hashCode), label: country.name ?? '', further: false, country };
}

/** What a phone field fixes once, when it starts. */
export interface PhoneFieldStart {
  readonly countryCode: string;
  readonly dialCode: string;
  readonly countries: readonly Country[];
  readonly countryItems: readonly CountryItem[];
}

/** The dial code of the first country whose alpha-2 code is `countryCode`; "+1" when there is none. */
export function dialCodeFor(countries: readonly Country[], countryCode: string): string {
  return countries.find((c) => c.alpha2 === countryCode)?.dialCode ?? '+1';
}

/** The start state of a phone field on a device whose preferred locales are `preferredLocales`. */
export function phoneFieldStart(preferredLocales: readonly string[]): PhoneFieldStart {
  const countries = CountryProvider.getCountriesData([]);
  const countryCode = defaultRegion(preferredLocales);
  return {
    countryCode,
    dialCode: dialCodeFor(countries, countryCode),
    countries,
    countryItems: countries.map(countryItem),
  };
}
