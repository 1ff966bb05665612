/*
 * Looks up places and autocomplete suggestions through an injected PlacesClient and converts the
 * answers into the app's models. A failure in the client or the conversion is logged and becomes
 * null or an empty list, so callers cannot tell it from an unknown place or a query without
 * matches. The image address methods are static and only forward to placeImages.
 */
import {
  photoUrlFromAddress,
  photoUrlFromReference,
  placeMapUrl,
  placePhotoUrl,
} from '#/common/places/placeImages';
import { Place } from '#/models/Place';
import { Suggestion } from '#/models/Suggestion';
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

/** Places from the Google Places service; the addresses of its map and photo images are built in placeImages. */
export class GoogleService {
  constructor(private readonly places: PlacesClient) {}

  async placeWithId(placeId: string): Promise<Place | null> {
    try {
      // The await must stay inside the try, or a rejection would bypass the catch.
      const place = await this.places.fetchPlace(placeId, PLACE_FIELDS);
      // The id is passed separately because the client's result does not carry it.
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
    return placeMapUrl(place);
  }

  /**
   * Height comes before width here and in the methods below. Both are numbers, so swapped
   * arguments still compile.
   */
  static getPhotoUrl(height: number, place: Place, width: number): string {
    return placePhotoUrl(height, place, width);
  }

  static photoUrlFromAddress(address: string, height: number, width: number): string {
    return photoUrlFromAddress(address, height, width);
  }

  static photoUrlFromReference(height: number, photoReference: string, width: number): string {
    return photoUrlFromReference(height, photoReference, width);
  }
}
