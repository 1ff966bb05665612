/*
 * Pins the image addresses character by character and checks how GoogleService treats the answers
 * of its Places client. The first suite calls the static methods, which need no client. The second
 * injects a fake client whose two methods can be replaced one at a time, so successes and
 * rejections are played without a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Place } from '#/models/Place';
import { Suggestion } from '#/models/Suggestion';
import { settings } from '#/settings';
import type { PlacesClient } from './GooglePlacesClient';
import { GoogleService } from './GoogleService';

afterEach(() => vi.restoreAllMocks());

/**
 * Read from the settings, so the expected addresses follow whatever host and keys are configured.
 */
const host = settings.mapsHost;
const key = settings.googleApiKey;
const photoKey = settings.googlePhotoApiKey;
/**
 * The changes are spread last and so override the default coordinates.
 */
const place = (changes: Partial<ConstructorParameters<typeof Place>[0]> = {}) =>
  new Place({ createdAt: '2024-01-01T00:00:00.000', latitude: 40.7128, longitude: -74.006, ...changes });

describe('image addresses', () => {
  it('builds the static map around the place', () => {
    // A whole latitude is written with a decimal, 40 as 40.0, in both the center and the marker,
    // while -74.006 stays as it is.
    expect(GoogleService.getMapUrl(place({ latitude: 40, longitude: -74.006 }))).toBe(
      `${host}/maps/api/staticmap?center=40.0,-74.006&zoom=19&scale=4&size=1024x600&maptype=roadmap` +
        `&&markers=color:red|40.0,-74.006&key=${key}`,
    );
  });

  it('writes the address of a street view as a URI component and truncates the size', () => {
    // The arguments are height then width, but the size is written width first: 200.9 and 300.5
    // give 300x200, cut rather than rounded. A space must become %20, not the plus sign of form
    // encoding.
    expect(GoogleService.photoUrlFromAddress('10 Main St, Springfield', 200.9, 300.5)).toBe(
      `${host}/maps/api/streetview?size=300x200&location=10%20Main%20St%2C%20Springfield&key=${key}`,
    );
  });

  it('encodes the photo reference and signs the photo with the second key', () => {
    // An unencoded & in the reference would start a new parameter, and a + could be read as a
    // space.
    expect(GoogleService.photoUrlFromReference(150.7, 'Aap_uE/x+y=&z', 400.2)).toBe(
      `${host}/maps/api/place/photo?maxwidth=400&maxHeight=150&photoreference=Aap_uE%2Fx%2By%3D%26z&key=${photoKey}`,
    );
  });

  // An empty reference counts as none, so the address is used for a street view instead.
  it.each([
    ['a photo reference', place({ photoReference: 'ref1', address: 'Main St' }), '/maps/api/place/photo?'],
    ['an empty reference', place({ photoReference: '', address: 'Main St' }), '/maps/api/streetview?'],
  ])('getPhotoUrl for a place with %s', (_case, p, path) => {
    expect(GoogleService.getPhotoUrl(10, p, 20)).toContain(path);
  });

  it('gives a street view with an empty location for a place without reference or address', () => {
    // A missing address must leave the location empty, not print the word null or undefined.
    expect(GoogleService.getPhotoUrl(10, place(), 20)).toBe(
      `${host}/maps/api/streetview?size=20x10&location=&key=${key}`,
    );
  });
});

describe('GoogleService with a Places client', () => {
  // By default the place is unknown and the predictions are empty.
  const fake = (overrides: Partial<PlacesClient>): PlacesClient => ({
    fetchPlace: vi.fn(async () => null),
    autocomplete: vi.fn(async () => []),
    ...overrides,
  });

  it('asks for the six fields and builds the place from the answer', async () => {
    // This answer has no photos or address components, so the test also shows that a place can be
    // built without them.
    const fetchPlace = vi.fn(async () => ({
      name: 'Brooklyn',
      address: 'Brooklyn, NY, USA',
      latLng: { lat: 40.6, lng: -73.9 },
    }));
    const found = await new GoogleService(fake({ fetchPlace })).placeWithId('ChIJ1');
    expect(fetchPlace).toHaveBeenCalledWith('ChIJ1', [
      'id',
      'name',
      'location',
      'photoMetadatas',
      'address',
      'addressComponents',
    ]);
    // The fake's answer carries no id, so ChIJ1 can only come from the argument of placeWithId.
    expect([found?.placeId, found?.name, found?.latitude]).toEqual(['ChIJ1', 'Brooklyn', 40.6]);
  });

  it('answers null for an unknown place or a failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await new GoogleService(fake({})).placeWithId('x')).toBeNull();
    const failing = fake({ fetchPlace: vi.fn(async () => Promise.reject(new Error('denied'))) });
    expect(await new GoogleService(failing).placeWithId('x')).toBeNull();
  });

  it('turns predictions into suggestions in order, restricted to regions, passing the token flag', async () => {
    const autocomplete = vi.fn(async () => [
      { placeId: 'p1', primaryText: 'Austin', secondaryText: 'TX, USA' },
      { placeId: 'p2', primaryText: 'Aurora', secondaryText: 'CO, USA' },
    ]);
    const list = await new GoogleService(fake({ autocomplete })).autocomplete('Au', true);
    expect(autocomplete).toHaveBeenCalledWith('Au', { typeFilter: 'regions', newSessionToken: true });
    // Suggestion takes the secondary text before the primary one. Both are strings, so the
    // compiler would not notice a swap.
    expect(list).toEqual([
      new Suggestion('p1', 'TX, USA', 'Austin'),
      new Suggestion('p2', 'CO, USA', 'Aurora'),
    ]);
  });

  it('answers an empty list, never null, when autocomplete fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failing = fake({ autocomplete: vi.fn(async () => Promise.reject(new Error('quota'))) });
    expect(await new GoogleService(failing).autocomplete('Au', false)).toEqual([]);
  });
});
