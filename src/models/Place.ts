/*
 * Turns two different sources, a Places service answer and a talent's stored profile address, into
 * one record of a location. Both factories stamp the moment of building and fall back to 0 for
 * coordinates they cannot get, so a built place has numbers there. `toSqlite` gives the row for
 * the device's table, and its JSON text can be read back with `fromJson`.
 */
import { optDecimal, optText, text } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import { parseDecimalText } from '#/core/json/readers';
import { now } from '#/core/utility/dateUtils';
import type { PeloraTalentDetails } from './PeloraTalentDetails';

/** The parts of a Places service answer that a place is built from. */
export interface SdkPlace {
  readonly name?: string | null;
  readonly address?: string | null;
  readonly latLng?: { readonly lat: number; readonly lng: number } | null;
  readonly photoMetadatas?: readonly { readonly photoReference: string }[] | null;
  readonly addressComponents?: readonly { readonly name: string; readonly types: readonly string[] }[] | null;
}

function componentName(place: SdkPlace, type: string): string | null {
  // Gives the first component that has the type among its types, or null when the list is absent
  // or nothing matches.
  return place.addressComponents?.find((c) => c.types.includes(type))?.name ?? null;
}

/** A location resolved with the Places service. Two builds of one place differ by `createdAt`. */
export class Place extends jsonRecord('Place', {
  createdAt: text(),
  placeId: optText(),
  name: optText(),
  address: optText(),
  country: optText(),
  state: optText(),
  city: optText(),
  latitude: optDecimal(),
  longitude: optDecimal(),
  photoReference: optText(),
}) {
  static fromSdkPlace(placeId: string, place: SdkPlace): Place {
    return new Place({
      createdAt: now(),
      placeId,
      name: place.name,
      address: place.address,
      latitude: place.latLng?.lat ?? 0,
      longitude: place.latLng?.lng ?? 0,
      photoReference: place.photoMetadatas?.[0]?.photoReference ?? null,
      country: componentName(place, 'country'),
      state: componentName(place, 'administrative_area_level_1'),
      city: componentName(place, 'locality'),
    });
  }

  /** The profile's address as a place. */
  static fromDetails(details: PeloraTalentDetails): Place {
    // The profile has a single address text, so it serves as both name and address. Each
    // coordinate has two fallbacks: a missing text is read as "0", and a text that does not parse,
    // such as "west", gives null and then 0.
    return new Place({
      createdAt: now(),
      placeId: details.googlePlaceID ?? '',
      name: details.googlePlaceAddress ?? '',
      address: details.googlePlaceAddress ?? '',
      latitude: parseDecimalText(details.googlePlaceLatitude ?? '0') ?? 0,
      longitude: parseDecimalText(details.googlePlaceLongitude ?? '0') ?? 0,
      country: details.googlePlaceCountry,
      state: details.googlePlaceState,
      city: details.googlePlaceCity,
    });
  }

  toSqlite(): { placeId: string | null; json: string } {
    // The id stands beside the JSON, which contains it too, so a row can be found without parsing
    // its text.
    return { placeId: this.placeId, json: JSON.stringify(this.toJson()) };
  }
}
