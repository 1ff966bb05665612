import { dayTextInZone } from '#/core/utility/zonedTime';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';

export const pendingStatus = 1;
export const respondedStatus = 2;

/** The counts on the two tabs; `respondedComplete` turns the Responded badge green. */
export function infoCounts(requests: readonly PeloraJobInfoRequest[]) {
  const pending = requests.filter((r) => r.requestStatusNo === pendingStatus).length;
  const responded = requests.filter((r) => r.requestStatusNo === respondedStatus).length;
  return { pending, responded, respondedComplete: responded >= requests.length };
}

/** One tab's requests in the agency's order, each replaced by the talent's unsent answer to it. */
export function infoList(
  requests: readonly PeloraJobInfoRequest[],
  isPending: boolean,
  answers: ReadonlyMap<number, PeloraJobInfoRequest>,
): PeloraJobInfoRequest[] {
  const status = isPending ? pendingStatus : respondedStatus;
  return requests
    .filter((r) => r.requestStatusNo === status)
    .map((r) => answers.get(r.extrasWorksheetRequestId) ?? r);
}

export type InfoAnswer = boolean | string | Date;

/**
 * An editor's answer as the request's saved value: "on"/"off", the text or option, or the day the
 * talent picked in the app's zone as "yyyy-MM-dd" (never the UTC day).
 */
export function savedValueOf(answer: InfoAnswer, zone: string): string {
  if (typeof answer === 'boolean') return answer ? 'on' : 'off';
  if (answer instanceof Date) return dayTextInZone(answer, zone);
  return answer;
}

/** The answered copy of a request, with the file that goes with it. */
export function answeredRequest(
  request: PeloraJobInfoRequest,
  answer: InfoAnswer,
  file: File | null,
  zone: string,
): PeloraJobInfoRequest {
  return request.copyWith({ savedValue: savedValueOf(answer, zone), file });
}
