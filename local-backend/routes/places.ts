/*
 * Plays the Maps autocomplete and details lookups from local demo data. A request is checked for
 * its key, then for its parameters, and only then looked up; the outcome is told by the status
 * field in the body. A place id goes from a prediction into the details call. Both lookups are
 * registered under each shared prefix.
 */
import { findPlace, predictionsFor } from '../data/places.ts';
import type { RouteModule } from './routeModule.ts';

/** The key the app's Places client and map images are built with by default. */
export const GOOGLE_API_KEY = 'Lq7Vx2Nc9Tb4Rm8Kw1Hj6Pz3Fd0Gs5Ye8Ua2Xo7';

// The app reaches the Maps web-service host at local-backend/'s "/maps-host", or at its root.
export const MAPS_PREFIXES = ['', '/maps-host'];

/**
 * Maps a requested field name to the top-level keys of a place. Narrower names widen to the whole
 * key, so "geometry/location" returns all of geometry.
 */
const WIRE_FIELDS: Record<string, string[]> = {
  place_id: ['place_id'],
  name: ['name'],
  geometry: ['geometry'],
  'geometry/location': ['geometry'],
  photos: ['photos'],
  photo: ['photos'],
  formatted_address: ['formatted_address'],
  address_components: ['address_components'],
};

type Query = { key?: string; input?: string; types?: string; place_id?: string; fields?: string };

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/** Places autocomplete and details, as the Maps web service answers them (always status 200). */
export const placesRoutes: RouteModule = (app) => {
  for (const prefix of MAPS_PREFIXES) {
    app.get<{ Querystring: Query }>(`${prefix}/maps/api/place/autocomplete/json`, async (request) => {
      const { key, input, types } = request.query;
      if (key !== GOOGLE_API_KEY) return { ...denied, predictions: [] };
      // An empty input is still a string and passes. The types value is only checked here, since
      // the search receives just the input.
      if (typeof input !== 'string' || (types !== undefined && !['(regions)', '(cities)'].includes(types))) {
        return { status: 'INVALID_REQUEST', predictions: [] };
      }
      const predictions = predictionsFor(input);
      return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
    });

    app.get<{ Querystring: Query }>(`${prefix}/maps/api/place/details/json`, async (request) => {
      const { key, place_id: placeId, fields } = request.query;
      if (key !== GOOGLE_API_KEY) return { ...denied, html_attributions: [] };
      if (typeof placeId !== 'string' || placeId === '')
        return { status: 'INVALID_REQUEST', html_attributions: [] };
      const place = findPlace(placeId);
      if (place === undefined) return { status: 'NOT_FOUND', html_attributions: [] };
      // "name, photo" becomes name and photos; names that are not in the table are dropped, and
      // without a fields parameter the whole place is wanted.
      const wanted =
        fields === undefined
          ? Object.keys(place)
          : fields.split(',').flatMap((f) => WIRE_FIELDS[f.trim()] ?? []);
      // Filtering the place's own entries means that a wanted key it lacks is simply absent from
      // the result.
      const result = Object.fromEntries(Object.entries(place).filter(([k]) => wanted.includes(k)));
      return { status: 'OK', result, html_attributions: [] };
    });
  }
};
