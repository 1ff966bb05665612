/*
 * Turns booking requests into display rows and splits them by status. Each row combines the
 * request with the talent's unsent answer, looked up by the request id, and with its day written
 * in the given zone. The inputs are only read, and filtering keeps their order.
 */
import type { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import { requestDayText } from './requestDates';

/** Answer codes of a booking date. */
export const bookingCodes = { noneValue: 4, yesValue: 5, noValue: 6 } as const;

export interface BookingDate {
  request: PeloraJobBookingRequest;
  /**
   * The id under which the answers map holds this row's unsent answer.
   */
  key: number;
  responded: boolean;
  note: string | null;
  date: string;
  /**
   * The unsent answer, else the stored response, else null for an unanswered date.
   */
  value: number | null;
}

/** Pending (status 1) and Responded (status 2) booking dates in the agency's order; others in neither. */
export function bookingSections(
  requests: readonly PeloraJobBookingRequest[],
  answers: ReadonlyMap<number, number>,
  zone: string,
): { pending: BookingDate[]; responded: BookingDate[] } {
  const row = (request: PeloraJobBookingRequest): BookingDate => {
    const responded = request.requestStatusNo === 2;
    // A missing message counts as an empty one, and both give a null note.
    const message = request.message ?? '';
    return {
      request,
      key: request.extrasWorksheetRequestId,
      responded,
      note: message !== '' && !responded ? message : null,
      date: requestDayText(request.shootDate, zone),
      value: answers.get(request.extrasWorksheetRequestId) ?? request.responseWorksheetStatusNo ?? null,
    };
  };
  return {
    pending: requests.filter((r) => r.requestStatusNo === 1).map(row),
    responded: requests.filter((r) => r.requestStatusNo === 2).map(row),
  };
}
