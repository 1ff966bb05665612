import { decimalText } from '#/core/json/decimal';
import type { Place } from '#/models/Place';
import { settings } from '#/settings';

// A lone surrogate cannot be percent-encoded; it becomes U+FFFD so the builders never fail.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

function mapsHost(): string {
  return settings.mapsHost.replace(/\/+$/, '');
}

/** The road map around a place, with its mark. */
export function placeMapUrl(place: Place): string {
  const at = `${decimalText(place.latitude ?? 0)},${decimalText(place.longitude ?? 0)}`;
  return (
    `${mapsHost()}/maps/api/staticmap?center=${at}&zoom=19&scale=4&size=1024x600&maptype=roadmap` +
    `&&markers=color:red|${at}&key=${settings.googleApiKey}`
  );
}

/** The place's own photo when the Places service gave one, else the street view of its address. */
export function placePhotoUrl(height: number, place: Place, width: number): string {
  const reference = place.photoReference;
  return reference !== null && reference !== ''
    ? photoUrlFromReference(height, reference, width)
    : photoUrlFromAddress(place.address ?? '', height, width);
}

export function photoUrlFromAddress(address: string, height: number, width: number): string {
  const size = `${Math.trunc(width)}x${Math.trunc(height)}`;
  return `${mapsHost()}/maps/api/streetview?size=${size}&location=${encodeComponent(address)}&key=${settings.googleApiKey}`;
}

/** The reference comes from the Places service's answer, so it is encoded like any outside text. */
export function photoUrlFromReference(height: number, photoReference: string, width: number): string {
  return (
    `${mapsHost()}/maps/api/place/photo?maxwidth=${Math.trunc(width)}&maxHeight=${Math.trunc(height)}` +
    `&photoreference=${encodeComponent(photoReference)}&key=${settings.googlePhotoApiKey}`
  );
}
