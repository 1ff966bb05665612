import { customOr } from '#/common/json/fields';
import { jsonRecord } from '#/common/json/record';
import { readCoordinateOrZero } from '#/common/json/readers';

/** A role's point in the search index. */
export class GeoLoc extends jsonRecord('GeoLoc', {
  lat: customOr(readCoordinateOrZero, 0),
  lng: customOr(readCoordinateOrZero, 0),
}) {}
