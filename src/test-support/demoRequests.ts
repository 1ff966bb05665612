import { demoSubmissionLists } from '../../local-backend/data/restRequests.ts';
import { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';

/** The demo submission's requests as the app reads them from local-backend/. */
export function demoRequests() {
  const lists = demoSubmissionLists('https://media.test').get(810001)!;
  return {
    availability: lists.availabilityRequests.map((row) => PeloraJobAvailabilityRequest.fromJson(row)),
    booking: lists.bookingRequests.map((row) => PeloraJobBookingRequest.fromJson(row)),
    info: lists.infoRequests.map((row) => PeloraJobInfoRequest.fromJson(row)),
  };
}
