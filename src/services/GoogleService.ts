import { decimalText } from '#/common/json/decimal';
import { Place } from '#/models/Place';
import { Suggestion } from '#/models/Suggestion';
import { settings } from '#/settings';
import { BrevantaLog } from './BrevantaLog';
import type { PlaceField, PlacesClient } from './GooglePlacesClient';

const PLACE_FIELDS: readonly PlaceField[] = [
  'id',
  'name',
  'location',
  'photoMetadatas',
  'address',
  'addressComponents',
];

// A lone surrogate cannot be percent-encoded; it becomes U+FFFD so the builders never fail.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

function mapsHost(): string {
  return settings.mapsHost.replace(/\/+$/, '');
}

/** Places from the Google Places service, and the addresses of Google's map and photo images. */
export class GoogleService {
  constructor(private readonly places: PlacesClient) {}

  async placeWithId(placeId: string): Promise<Place | null> {
    try {
      const place = await this.places.fetchPlace(placeId, PLACE_FIELDS);
      return place === null ? null : Place.fromSdkPlace(placeId, place);
    } catch (error) {
      void BrevantaLog.exception(error);
      return null;
    }
  }

  async autocomplete(query: string, newToken: boolean): Promise<Suggestion[]> {
    try {
      const predictions = await this.places.autocomplete(query, {
        typeFilter: 'regions',
        newSessionToken: newToken,
      });
      return predictions.map((p) => Suggestion.fromPrediction(p));
    } catch (error) {
      void BrevantaLog.exception(error);
      return [];
    }
  }

  static getMapUrl(place: Place): string {
    const at = `${decimalText(place.latitude ?? 0)},${decimalText(place.longitude ?? 0)}`;
    return (
      `${mapsHost()}/maps/api/staticmap?center=${at}&zoom=19&scale=4&size=1024x600&maptype=roadmap` +
      `&&markers=color:red|${at}&key=${settings.googleApiKey}`
    );
  }

  static getPhotoUrl(height: number, place: Place, width: number): string {
    const reference = place.photoReference;
    return reference !== null && reference !== ''
      ? GoogleService.photoUrlFromReference(height, reference, width)
      : GoogleService.photoUrlFromAddress(place.address ?? '', height, width);
  }

  static photoUrlFromAddress(address: string, height: number, width: number): string {
    const size = `${Math.trunc(width)}x${Math.trunc(height)}`;
    return `${mapsHost()}/maps/api/streetview?size=${size}&location=${encodeComponent(address)}&key=${settings.googleApiKey}`;
  }

  /** The reference comes from the Places service's answer, so it is encoded like any outside text. */
  static photoUrlFromReference(height: number, photoReference: string, width: number): string {
    return (
      `${mapsHost()}/maps/api/place/photo?maxwidth=${Math.trunc(width)}&maxHeight=${Math.trunc(height)}` +
      `&photoreference=${encodeComponent(photoReference)}&key=${settings.googlePhotoApiKey}`
    );
  }
}
