/*
 * Runs the app's Google service and image address builders against the local backend, so that both
 * sides are shown to agree on paths, parameters and answers. The places client is pointed at the
 * "/maps-host" prefix, while image addresses are built from the configured host and then moved to
 * the test server. The tests only read, so they share one backend without a reset.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CloudinaryService } from '#/services/CloudinaryService';
import { MapsWebPlacesClient } from '#/services/GooglePlacesClient';
import { GoogleService } from '#/services/GoogleService';
import { settings } from '#/settings';
import { startBackend, type RunningBackend } from '../testing.ts';

let backend: RunningBackend;
let google: GoogleService;
beforeAll(async () => {
  backend = await startBackend();
  google = new GoogleService(
    new MapsWebPlacesClient(settings.googleApiKey, { host: `${backend.url}/maps-host` }),
  );
});
afterAll(() => backend.close());

/** The app's image addresses, moved from the default port to this test's server. */
const onBackend = (url: string) => url.replace(new URL(settings.mapsHost).origin, backend.url);

describe('places over HTTP', () => {
  it('suggests regions for the typed text', async () => {
    const suggestions = await google.autocomplete('new', true);
    // The comparison includes the order of the suggestions.
    expect(suggestions.map((s) => s.title)).toEqual(['New York', 'Newark', 'New Rochelle']);
    expect(suggestions[0].description).toBe('NY, USA');
    // No match travels as ZERO_RESULTS and must reach the app as an empty list.
    expect(await google.autocomplete('zzz', false)).toEqual([]);
  });

  it('resolves a suggestion into a place', async () => {
    const [suggestion] = await google.autocomplete('los', true);
    // The id comes from the suggestion itself, which proves that autocomplete and details use the
    // same ids.
    const place = await google.placeWithId(suggestion.placeId);
    expect(place).toMatchObject({
      placeId: suggestion.placeId,
      name: 'Los Angeles',
      address: 'Los Angeles, CA, USA',
      city: 'Los Angeles',
      state: 'California',
      country: 'United States',
      latitude: 34.0549076,
      photoReference: 'AcJnMuE-la-hills-0002',
    });
  });

  it('answers null for an unknown place and an empty list with a wrong key', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The backend reports an unknown id as NOT_FOUND in the body with HTTP status 200, so the
    // client has to go by the body.
    expect(await google.placeWithId('nope')).toBeNull();
    const wrongKey = new GoogleService(
      new MapsWebPlacesClient('wrong', { host: `${backend.url}/maps-host` }),
    );
    // A wrong key is likewise denied in the body only, and ends as an empty list instead of an
    // error.
    expect(await wrongKey.autocomplete('new', true)).toEqual([]);
  });

  it('serves a picture at every image address the app builds', async () => {
    const place = await google.placeWithId('ChIJOwg_06VPwokRYv534QaPC8g');
    const cloudinary = new CloudinaryService({
      mediaCdnBase: `${backend.url}/media-cdn/`,
      imageDeliveryHost: `${backend.url}/img`,
    });
    // The last address needs no onBackend, because its service was already built with the test
    // server's address.
    const addresses = [
      onBackend(GoogleService.getMapUrl(place!)),
      onBackend(GoogleService.getPhotoUrl(300, place!, 400)),
      onBackend(GoogleService.photoUrlFromAddress('10 Main St, Springfield', 300, 400)),
      cloudinary.buildPeloraCloudinaryUrl(
        { devicePixelRatio: 3 },
        50,
        `${backend.url}/media-cdn/album/7/a.jpg`,
        40,
      ),
    ];
    for (const address of addresses) {
      const response = await fetch(address);
      // The address is part of the comparison so that a failure names the one that broke. The SVG
      // type shows that a drawn placeholder answered.
      expect([address, response.status, response.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/svg+xml',
      ]);
    }
  });
});
