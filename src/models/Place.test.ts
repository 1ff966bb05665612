/*
 * Pins down how places and suggestions are built from Places service answers, from a profile and
 * from cached JSON. The place tests concentrate on absent input, where coordinates become 0 while
 * other members become null or blank depending on the source. The round trip goes through the same
 * row text that the cache would hold.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import fixtures from '#/test-support/fixtures/history.json';
import { PeloraTalentDetails } from './PeloraTalentDetails';
import { Place } from './Place';
import { Suggestion } from './Suggestion';

describe('Place.fromSdkPlace', () => {
  it('takes the given id, the first photo and the first component of each type', () => {
    // Two components carry "locality", so the expected city proves that the first in list order
    // wins. The first one also has a second type, which shows that a match anywhere in `types` is
    // enough.
    const place = Place.fromSdkPlace('given-id', {
      name: 'Silvercup',
      address: '42-22 22nd St',
      latLng: { lat: 40.75, lng: -73.94 },
      photoMetadatas: [{ photoReference: 'ref1' }, { photoReference: 'ref2' }],
      addressComponents: [
        { name: 'Long Island City', types: ['locality', 'political'] },
        { name: 'Queens', types: ['locality'] },
        { name: 'New York', types: ['administrative_area_level_1'] },
        { name: 'United States', types: ['country'] },
      ],
    });
    expect([place.placeId, place.photoReference, place.city, place.state, place.country]).toEqual([
      'given-id',
      'ref1',
      'Long Island City',
      'New York',
      'United States',
    ]);
  });

  it('gives 0 coordinates, not absent ones, without a location', () => {
    const place = Place.fromSdkPlace('x', {});
    expect([place.latitude, place.longitude, place.photoReference, place.city]).toEqual([0, 0, null, null]);
  });
});

describe('Place.fromDetails', () => {
  it('fills blanks and zeros for a profile without a place', () => {
    const place = Place.fromDetails(PeloraTalentDetails.empty);
    // Id, name and address are blanked to empty texts, but the country is passed through as it
    // stands and so remains null.
    expect([
      place.placeId,
      place.name,
      place.address,
      place.latitude,
      place.longitude,
      place.country,
    ]).toEqual(['', '', '', 0, 0, null]);
  });

  it('reads the texts of the coordinates, 0 when not a number', () => {
    const place = Place.fromDetails(
      new PeloraTalentDetails({ googlePlaceLatitude: '40.6782', googlePlaceLongitude: 'west' }),
    );
    expect([place.latitude, place.longitude]).toEqual([40.6782, 0]);
  });
});

describe('Place JSON', () => {
  it('reads whole-number coordinates as numbers and reads back its cache row', () => {
    for (const json of fixtures.places) {
      const place = Place.fromJson(json);
      expect(Place.fromJson(JSON.parse(place.toSqlite().json)).equals(place)).toBe(true);
    }
    expect(Place.fromJson(fixtures.places[1]).latitude).toBe(40);
  });

  it('differs from a build of the same place at another moment', async () => {
    // The pause puts the second build at a later moment, so the outcome does not hang on how fine
    // the stamps from `now()` are.
    const a = Place.fromSdkPlace('x', {});
    await new Promise((resolve) => setTimeout(resolve, 2));
    expect(a.equals(Place.fromSdkPlace('x', {}))).toBe(false);
  });

  // The first two lack a usable `createdAt`. The third has its latitude as text, which the JSON
  // reader refuses although `fromDetails` parses such texts.
  it.each([{}, { createdAt: 5 }, { createdAt: 'x', latitude: '40.1' }])('fails on %j', (json) => {
    expect(() => Place.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Suggestion', () => {
  it('maps primary text to title and secondary text to description', () => {
    const s = Suggestion.fromPrediction({ placeId: 'p', primaryText: 'Brooklyn', secondaryText: 'NY, USA' });
    expect(s.toJson()).toEqual({ placeId: 'p', description: 'NY, USA', title: 'Brooklyn' });
  });
});
