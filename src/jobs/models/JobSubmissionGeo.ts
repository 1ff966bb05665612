import { decimal, int, optText } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';

/** An area from which a role seeks submissions. */
export class JobSubmissionGeo extends jsonRecord('JobSubmissionGeo', {
  lat: decimal(),
  lng: decimal(),
  googlePlaceId: optText(),
  radiusMi: int(),
}) {}
