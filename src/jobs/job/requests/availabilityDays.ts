import { CovidStatus } from '#/jobs/models/CovidStatus';
import type { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import { WorksheetStatus } from '#/jobs/models/WorksheetStatus';
import { requestDayText } from './requestDates';

/** Answer codes of the two day kinds (exempt is only ever shown). */
export const shootDayCodes = { noneValue: 1, yesValue: 2, noValue: 3 } as const;
export const covidDayCodes = { noneValue: 1, yesValue: 3, noValue: 4, exemptValue: 5 } as const;

/** One row of the availability page. */
export interface AvailabilityDay {
  request: PeloraJobAvailabilityRequest;
  /** Identifies the day's answer and its control: worksheet entry and description. */
  key: string;
  covid: boolean;
  /** Shown under Responded, read-only. */
  responded: boolean;
  /** The agency's note above the row, when it differs from the row before. */
  note: string | null;
  date: string;
  /** The answer the control shows: the talent's unsent one, the stored one, or Exempt. */
  value: number | null;
}

export interface AvailabilitySections {
  pending: AvailabilityDay[];
  responded: AvailabilityDay[];
}

/**
 * Sorts the days into Pending and Responded in the agency's order; an exempt talent's COVID days
 * stand under Responded. A shoot day with another status than 1 or 2 is in neither.
 */
export function availabilitySections(
  requests: readonly PeloraJobAvailabilityRequest[],
  answers: ReadonlyMap<string, number>,
  exempt: boolean,
  zone: string,
): AvailabilitySections {
  const day = (request: PeloraJobAvailabilityRequest, responded: boolean): Omit<AvailabilityDay, 'note'> => {
    const covid = request.isCovidTest;
    const stored = covid ? request.responseWorksheetCovidTestStatusNo : request.responseWorksheetStatusNo;
    const value = answers.get(request.id) ?? stored ?? (covid && exempt ? covidDayCodes.exemptValue : null);
    return {
      request,
      key: request.id,
      covid,
      responded,
      date: requestDayText(request.shootDate, zone),
      value,
    };
  };
  const exemptCovid = (r: PeloraJobAvailabilityRequest) => exempt && r.isCovidTest;
  const pending = requests.filter((r) => r.isPending && !exemptCovid(r)).map((r) => day(r, false));
  const responded = requests.filter((r) => r.isResponded || exemptCovid(r)).map((r) => day(r, true));
  return { pending: withNotes(pending, exempt), responded: withNotes(responded, exempt) };
}

function withNotes(days: Array<Omit<AvailabilityDay, 'note'>>, exempt: boolean): AvailabilityDay[] {
  return days.map((d, i) => {
    const message = d.request.message ?? '';
    const before = i > 0 ? days[i - 1].request.message : undefined;
    const shown =
      message !== '' && !d.request.isResponded && !(exempt && d.covid) && (i === 0 || before !== message);
    return { ...d, note: shown ? message : null };
  });
}

/** "Submit" while any day is pending (exempt or not), else "Submitted"; enabled with an unsent answer. */
export function availabilitySubmit(
  requests: readonly PeloraJobAvailabilityRequest[],
  changed: boolean,
): { label: string; enabled: boolean } {
  const anyPending = requests.some((r) => r.isPending);
  return { label: anyPending ? 'Submit' : 'Submitted', enabled: anyPending && changed };
}

/** The day with the talent's answer set, as it is posted; null when the code is not one of the kind. */
export function answeredDay(
  request: PeloraJobAvailabilityRequest,
  code: number,
): PeloraJobAvailabilityRequest | null {
  if (request.isCovidTest) {
    const status = CovidStatus.fromCode(code);
    return status ? request.copyWith({ worksheetCovidTestStatusNo: status }) : null;
  }
  const status = WorksheetStatus.fromCode(code);
  return status ? request.copyWith({ worksheetStatusNo: status }) : null;
}
