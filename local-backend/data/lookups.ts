/*
 * Builds the choice lists for a person's profile, some written out by hand and the numeric ones
 * generated. `range` produces the generated rows and takes an optional formatter such as `inches`
 * for the visible text. The rows are built anew in each call, so a caller may change its result
 * without touching another's.
 */
import type { JsonRow } from './types.ts';

/**
 * Both ends are included, hence the `+ 1`: `range(13, 18)` gives six rows, from 13 to 18. Values
 * are texts even though the bounds are numbers. A `to` below `from` gives an empty list, since
 * `Array.from` treats a negative length as zero.
 */
const range = (from: number, to: number, text: (n: number) => string = String): JsonRow[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: String(from + i), text: text(from + i) }));

/**
 * Splits whole inches into feet and the remainder: 70 gives 5 feet (60 inches) and 10 left over,
 * shown as 5' 10". Only the text is formatted this way; the row's value stays the plain inch
 * count, here "70".
 */
const inches = (n: number) => `${Math.floor(n / 12)}' ${n % 12}"`;

/**
 * The profile lookups: key to entries, every list the profile drop-downs read. Values and
 * coordinates come as the back end mixes them (numbers or texts, a missing value for "Non-Union",
 * a playing age whose value is not a number), and one key names no profile field.
 */
export function demoLookups(): Record<string, JsonRow[]> {
  // Playing-age bounds are in months, so 8-10 years runs from 96 to 120. Weights are counted in
  // tens: `range(9, 25)` first yields value "9" with text "90 lbs", and the `map` then replaces
  // the value with "90" so that both agree. The result is 17 rows, from 90 to 250.
  return {
    genders: [
      { value: 'M', text: 'Male' },
      { value: 'F', text: 'Female' },
      { value: 'L', text: 'Trans male' },
      { value: 'G', text: 'Trans female' },
      { value: 'N', text: 'Non-binary' },
    ],
    playingAges: [
      { value: '3', text: '6-11 months', from: 6, to: 11 },
      { value: '2', text: '8-10 years', from: 96, to: 120 },
      { value: 4, text: '18-25 years', from: 216, to: 300 },
      { value: '6', text: '30-40 years', from: 360, to: 480 },
      { value: '40', text: '65+', from: 780, to: 780, toExact: 1 },
      { value: 'any', text: 'Any age' },
    ],
    destinations: [
      { value: '12', text: 'New York', latitude: '40.7128', longitude: '-74.006', routeName: 'new-york' },
      {
        value: '7',
        text: 'Los Angeles',
        latitude: '34.0522',
        longitude: '-118.2437',
        routeName: 'los-angeles',
      },
      { value: '15', text: 'Atlanta', latitude: 33.749, longitude: -84.388, routeName: 'atlanta' },
    ],
    unions: [
      { text: 'Non-Union' },
      { value: 2, text: 'SAG-AFTRA' },
      { value: '6', text: 'SAG-AFTRA Eligible' },
    ],
    ethnicities: [
      { value: 'Black', text: 'Black' },
      { value: 'White', text: 'White' },
      { value: 'Asian', text: 'Asian' },
      { value: 'Hispanic', text: 'Hispanic' },
    ],
    hair: [
      { value: '1', text: 'BLACK' },
      { value: '2', text: 'brown' },
      { value: '3', text: 'Blonde' },
      { value: '4', text: 'red' },
    ],
    height: range(48, 78, inches),
    weight: range(9, 25, (n) => `${n * 10} lbs`).map((row) => ({
      ...row,
      value: String(Number(row.value) * 10),
    })),
    shoe: range(4, 14),
    waist: range(22, 44),
    inseam: range(26, 36),
    outseam: range(36, 46),
    suit: range(34, 50),
    chest: range(30, 50),
    collar: range(13, 18),
    sleeve: range(30, 37),
    bust: range(30, 44),
    cupSize: ['A', 'B', 'C', 'D', 'DD'].map((c) => ({ value: c, text: c })),
    dressSize: range(0, 20),
    hips: range(30, 46),
    clothingSize: range(2, 16, (n) => `Kids ${n}`),
    covidVaccinationStatus: [
      { value: '1', text: 'Fully vaccinated' },
      { value: '2', text: 'Partially vaccinated' },
      { value: '3', text: 'not vaccinated' },
    ],
    carManufacturers: [
      { value: '5', text: 'Honda' },
      { value: '9', text: 'Toyota' },
      { value: '11', text: 'Volvo' },
    ],
    // Not a profile field: the app reports it and keeps the list.
    eyes: [
      { value: '1', text: 'Blue' },
      { value: '2', text: 'Brown' },
    ],
  };
}
