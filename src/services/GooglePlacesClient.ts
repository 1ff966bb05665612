/*
 * Fetches places and autocomplete predictions from the Google Maps web service and reshapes the
 * JSON into the app's own types. Both public calls build a query and send it through one private
 * request method, which throws on an HTTP error or an unexpected status, and then pass the body to
 * a converter. The converters trust no field's type: gaps in a place become null or empty values,
 * but a prediction without an id throws. The only state that changes between calls is the
 * autocomplete session token.
 */
import { uuidV4 } from '#/core/utility/uuid';
import type { SdkPlace } from '#/models/Place';
import type { Prediction } from '#/models/Suggestion';
import { settings } from '#/settings';

/** What a place is asked for; the service's own field names follow from these. */
export type PlaceField = 'id' | 'name' | 'location' | 'photoMetadatas' | 'address' | 'addressComponents';

/** What the place services use of the Google Places service. Both calls may throw. */
export interface PlacesClient {
  /** The place with that id, or null when the service knows none. */
  fetchPlace(placeId: string, fields: readonly PlaceField[]): Promise<SdkPlace | null>;
  /** Predictions for the typed text, restricted to the given type collection. */
  autocomplete(
    query: string,
    options: { typeFilter: 'regions'; newSessionToken: boolean },
  ): Promise<Prediction[]>;
}

/**
 * The Record type makes the compiler demand an entry for every PlaceField. The location path asks
 * for a part of the geometry only, and toSdkPlace reads it back from the nested geometry.location.
 */
const WIRE_FIELDS: Readonly<Record<PlaceField, string>> = {
  id: 'place_id',
  name: 'name',
  location: 'geometry/location',
  photoMetadatas: 'photos',
  address: 'formatted_address',
  addressComponents: 'address_components',
};

/**
 * Covers bad answers from the service. A rejected fetch or a body that is not JSON surfaces as its
 * own error instead.
 */
export class PlacesServiceError extends Error {
  override readonly name = 'PlacesServiceError';
}

type Json = Record<string, unknown>;
/**
 * typeof also gives "object" for null and arrays, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A value of the wrong type counts as missing: the number 5 gives the fallback. The return type
 * keeps null even with a text fallback, which is why callers add a final ?? ''.
 */
const textOr = (value: unknown, fallback: string | null): string | null =>
  typeof value === 'string' ? value : fallback;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function toSdkPlace(result: Json): SdkPlace {
  const location =
    isObject(result.geometry) && isObject(result.geometry.location) ? result.geometry.location : null;
  // Both coordinates must be numbers or latLng is null. The later typeof checks, unlike a truth
  // test, keep a coordinate of 0.
  const lat = location?.lat;
  const lng = location?.lng;
  return {
    name: textOr(result.name, null),
    address: textOr(result.formatted_address, null),
    latLng: typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null,
    photoMetadatas: list(result.photos)
      .filter(isObject)
      .flatMap((photo) =>
        typeof photo.photo_reference === 'string' ? [{ photoReference: photo.photo_reference }] : [],
      ),
    addressComponents: list(result.address_components)
      .filter(isObject)
      .map((c) => ({
        name: textOr(c.long_name, '') ?? '',
        types: list(c.types).filter((t) => typeof t === 'string'),
      })),
  };
}

/**
 * One item without a place id rejects the whole autocomplete call, since this runs inside its map.
 */
function toPrediction(item: unknown): Prediction {
  if (!isObject(item) || typeof item.place_id !== 'string')
    throw new PlacesServiceError('A prediction has no place id');
  const formatting = isObject(item.structured_formatting) ? item.structured_formatting : {};
  // With only a description of "Austin, TX, USA", that whole text becomes primaryText and
  // secondaryText is empty. An empty main_text is kept, as ?? replaces only null.
  return {
    placeId: item.place_id,
    primaryText: textOr(formatting.main_text, null) ?? textOr(item.description, '') ?? '',
    secondaryText: textOr(formatting.secondary_text, '') ?? '',
  };
}

/** The Places service over the Maps web-service host, with one autocomplete session at a time. */
export class MapsWebPlacesClient implements PlacesClient {
  private sessionToken: string | null = null;
  private readonly host: string;
  private readonly fetchFn: typeof fetch;

  constructor(
    private readonly apiKey: string,
    options: { host?: string; fetch?: typeof fetch } = {},
  ) {
    this.host = (options.host ?? settings.mapsHost).replace(/\/+$/, '');
    // The wrapper calls the global fetch as a plain function. Stored directly and called as
    // this.fetchFn, it would get the client as its this, which browsers reject.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async fetchPlace(placeId: string, fields: readonly PlaceField[]): Promise<SdkPlace | null> {
    const query = new URLSearchParams({
      place_id: placeId,
      fields: fields.map((f) => WIRE_FIELDS[f]).join(','),
      key: this.apiKey,
    });
    const body = await this.get('/maps/api/place/details/json', query);
    if (body.status === 'NOT_FOUND' || body.status === 'ZERO_RESULTS') return null;
    return isObject(body.result) ? toSdkPlace(body.result) : null;
  }

  async autocomplete(
    query: string,
    options: { typeFilter: 'regions'; newSessionToken: boolean },
  ): Promise<Prediction[]> {
    // The first call makes a token even when newSessionToken is false. Later calls reuse it until
    // one passes true.
    if (options.newSessionToken || this.sessionToken === null) this.sessionToken = uuidV4();
    const params = new URLSearchParams({
      input: query,
      types: `(${options.typeFilter})`,
      sessiontoken: this.sessionToken,
      key: this.apiKey,
    });
    const body = await this.get('/maps/api/place/autocomplete/json', params);
    if (body.status === 'ZERO_RESULTS') return [];
    return list(body.predictions).map(toPrediction);
  }

  private async get(path: string, query: URLSearchParams): Promise<Json> {
    const response = await this.fetchFn(`${this.host}${path}?${query.toString()}`);
    if (!response.ok) throw new PlacesServiceError(`${response.status} response from the Places service`);
    const body = (await response.json()) as unknown;
    if (!isObject(body)) throw new PlacesServiceError('The Places service answered no object');
    const status = body.status;
    // The service can report a failure in the body of a 200 response, so response.ok is not
    // enough. The two empty statuses pass through because each caller gives them its own meaning.
    if (status !== 'OK' && status !== 'ZERO_RESULTS' && status !== 'NOT_FOUND') {
      const detail = typeof body.error_message === 'string' ? `: ${body.error_message}` : '';
      throw new PlacesServiceError(`Places service status ${String(status)}${detail}`);
    }
    return body;
  }
}
