import { DemoToday } from '../../local-backend/clock.ts';
import { demoSubmissionLists } from '../../local-backend/data/restRequests.ts';
import { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';

/** The instant the unit tests' demo data is dated from, on a device in New York. */
export const demoToday = new DemoToday(new Date('2026-03-04T15:00:00Z'), 'America/New_York');

/** The demo submission's requests as the app reads them from local-backend/, dated from `today`. */
export function demoRequests(today: DemoToday = demoToday) {
  const lists = demoSubmissionLists('https://media.test', today).get(810001)!;
  return {
    availability: lists.availabilityRequests.map((row) => PeloraJobAvailabilityRequest.fromJson(row)),
    booking: lists.bookingRequests.map((row) => PeloraJobBookingRequest.fromJson(row)),
    info: lists.infoRequests.map((row) => PeloraJobInfoRequest.fromJson(row)),
  };
}
