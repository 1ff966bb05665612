import { decimal, int, optText } from '#/common/json/fields';
import { jsonRecord } from '#/common/json/record';

/** An area from which a role seeks submissions. */
export class JobSubmissionGeo extends jsonRecord('JobSubmissionGeo', {
  lat: decimal(),
  lng: decimal(),
  googlePlaceId: optText(),
  radiusMi: int(),
}) {}
