import { nested, optNestedList } from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';
import { GeneralNotice } from './GeneralNotice';
import { PeloraJobAvailabilityRequest } from './PeloraJobAvailabilityRequest';
import { PeloraJobBookingRequest } from './PeloraJobBookingRequest';
import { PeloraJobCallTime } from './PeloraJobCallTime';
import { PeloraJobCallTimeItem } from './PeloraJobCallTimeItem';
import { PeloraJobInfoRequest } from './PeloraJobInfoRequest';
import { PeloraTalentJob } from './PeloraTalentJob';

const fields = {
  job: nested((json) => PeloraTalentJob.fromJson(json)),
  infoRequests: optNestedList((json) => PeloraJobInfoRequest.fromJson(json)),
  availabilityRequests: optNestedList((json) => PeloraJobAvailabilityRequest.fromJson(json)),
  bookingRequests: optNestedList((json) => PeloraJobBookingRequest.fromJson(json)),
  callTimes: optNestedList((json) => PeloraJobCallTime.fromJson(json)),
  callTimeItems: optNestedList((json) => PeloraJobCallTimeItem.fromJson(json)),
  notices: optNestedList((json) => GeneralNotice.fromJson(json)),
};

/**
 * A role with its six lists, as the role page shows it and the device caches it. An absent list
 * (its load gave nothing) differs from an empty one.
 */
export class PeloraJobFull extends jsonRecord('PeloraJobFull', fields) {
  copyWith(changes: ChangesOf<typeof fields>): PeloraJobFull {
    return copyRecord(this, changes);
  }

  toSqlite(): { id: number; json: string } {
    return { id: this.job.folderId, json: JSON.stringify(this.toJson({ forCache: true })) };
  }
}
