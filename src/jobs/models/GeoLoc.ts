import { customOr } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import { readCoordinateOrZero } from '#/core/json/readers';

/** A role's point in the search index. */
export class GeoLoc extends jsonRecord('GeoLoc', {
  lat: customOr(readCoordinateOrZero, 0),
  lng: customOr(readCoordinateOrZero, 0),
}) {}
