/*
 * Answers place searches from a fixed in-memory list. Typed text goes through `predictionsFor`,
 * which returns suggestions carrying a `place_id`; `findPlace` takes such an id back and has
 * `placeDetails` expand the same seed into a full answer. Both read one list, so an id taken from
 * a suggestion can be looked up.
 */
import type { JsonRow } from './types.ts';

/**
 * The single source for both answer shapes. Suggestions use the id, name and region; details add
 * the coordinates, address parts and photo.
 */
interface PlaceSeed {
  placeId: string;
  name: string;
  /** Text after the name in a suggestion. */
  region: string;
  lat: number;
  /**
   * The order is fixed, because each pair gets its types from the same position in
   * `COMPONENT_TYPES`. A pair placed out of order would be labelled as the wrong kind of area.
   */
  lng: number;
  /** Locality, first-level area and country, long and short names. */
  components: [string, string][];
  /**
   * An opaque reference passed on as it is. Without one, the details carry an empty `photos` list
   * rather than no list.
   */
  photo?: string;
}

// The two demo search areas first; a few more so that typing narrows the list.
const SEEDS: PlaceSeed[] = [
  {
    placeId: 'ChIJOwg_06VPwokRYv534QaPC8g',
    name: 'New York',
    region: 'NY, USA',
    lat: 40.7127753,
    lng: -74.0059728,
    components: [
      ['New York', 'New York'],
      ['New York', 'NY'],
      ['United States', 'US'],
    ],
    photo: 'AcJnMuE-nyc-skyline-0001',
  },
  {
    placeId: 'ChIJE9on3F3HwoAR9AhGJW_fL-I',
    name: 'Los Angeles',
    region: 'CA, USA',
    lat: 34.0549076,
    lng: -118.242643,
    components: [
      ['Los Angeles', 'Los Angeles'],
      ['California', 'CA'],
      ['United States', 'US'],
    ],
    photo: 'AcJnMuE-la-hills-0002',
  },
  {
    placeId: 'ChIJCSF8lBZEwokRhngABHRcdoI',
    name: 'Brooklyn',
    region: 'NY, USA',
    lat: 40.6781784,
    lng: -73.9441579,
    components: [
      ['Brooklyn', 'Brooklyn'],
      ['New York', 'NY'],
      ['United States', 'US'],
    ],
  },
  {
    placeId: 'ChIJHQ6aMnBTwokRc-T-3CrcvOE',
    name: 'Newark',
    region: 'NJ, USA',
    lat: 40.735657,
    lng: -74.1723667,
    components: [
      ['Newark', 'Newark'],
      ['New Jersey', 'NJ'],
      ['United States', 'US'],
    ],
  },
  {
    placeId: 'ChIJGZudLZ-kwokRwMa4-fYgNKM',
    name: 'New Rochelle',
    region: 'NY, USA',
    lat: 40.9114882,
    lng: -73.7823549,
    components: [
      ['New Rochelle', 'New Rochelle'],
      ['New York', 'NY'],
      ['United States', 'US'],
    ],
  },
  {
    placeId: 'ChIJWdeZQOjKwoARqo8qxPo6AKE',
    name: 'Long Beach',
    region: 'CA, USA',
    lat: 33.7700504,
    lng: -118.1937395,
    components: [
      ['Long Beach', 'Long Beach'],
      ['California', 'CA'],
      ['United States', 'US'],
    ],
  },
  {
    placeId: 'ChIJGRlQrLyxwoARRHv6dGTWGXo',
    name: 'Santa Monica',
    region: 'CA, USA',
    lat: 34.0194543,
    lng: -118.4911912,
    components: [
      ['Santa Monica', 'Santa Monica'],
      ['California', 'CA'],
      ['United States', 'US'],
    ],
  },
  {
    placeId: 'ChIJ7cv00DwsDogRAMDACa2m4K8',
    name: 'Chicago',
    region: 'IL, USA',
    lat: 41.8781136,
    lng: -87.6297982,
    components: [
      ['Chicago', 'Chicago'],
      ['Illinois', 'IL'],
      ['United States', 'US'],
    ],
  },
];

/**
 * Matched by index to a seed's `components`: position 0 is the locality, 1 the first-level area, 2
 * the country. A fourth component would get undefined types. The answers refer to these arrays
 * without copying them, so a caller must not change them in place.
 */
const COMPONENT_TYPES = [
  ['locality', 'political'],
  ['administrative_area_level_1', 'political'],
  ['country', 'political'],
];

/** A place as the Places details service answers it, with every field the demo holds. */
export function placeDetails(seed: PlaceSeed): JsonRow {
  return {
    place_id: seed.placeId,
    name: seed.name,
    formatted_address: `${seed.name}, ${seed.region}`,
    geometry: { location: { lat: seed.lat, lng: seed.lng } },
    address_components: seed.components.map(([long_name, short_name], i) => ({
      long_name,
      short_name,
      types: COMPONENT_TYPES[i],
    })),
    photos: seed.photo
      ? [{ photo_reference: seed.photo, height: 1080, width: 1920, html_attributions: [] }]
      : [],
  };
}

/**
 * The id must match exactly, including case.
 */
export function findPlace(placeId: string): JsonRow | undefined {
  const seed = SEEDS.find((s) => s.placeId === placeId);
  // An unknown id leaves `seed` undefined, and the `&&` passes that on instead of calling
  // `placeDetails` with nothing.
  return seed && placeDetails(seed);
}

/** Places whose name or region has a word that starts with the typed text, as suggestions. */
export function predictionsFor(input: string): JsonRow[] {
  const typed = input.trim().toLowerCase();
  // Every string starts with the empty string, so without this return blank input would suggest
  // the whole list.
  if (typed === '') return [];
  // The first test compares the whole description, which lets input with spaces or a comma match,
  // such as "new york, n". The second finds later words of a name: "beach" gives Long Beach.
  // Typing "new" gives New York, Newark and New Rochelle, in the order of the seeds.
  return SEEDS.filter(
    (s) =>
      `${s.name}, ${s.region}`.toLowerCase().startsWith(typed) ||
      s.name
        .toLowerCase()
        .split(' ')
        .some((w) => w.startsWith(typed)),
  ).map((s) => ({
    place_id: s.placeId,
    description: `${s.name}, ${s.region}`,
    structured_formatting: { main_text: s.name, secondary_text: s.region },
    types: ['locality', 'political', 'geocode'],
  }));
}
