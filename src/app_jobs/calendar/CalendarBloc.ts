import { Bloc, type Emitter } from '#/core/bloc';
import { now } from '#/core/utility/dateUtils';
import { AccountScope } from '#/jobs/AccountScope';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import type { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import { CalendarItem } from '#/models/CalendarItem';
import { CalendarItemType } from '#/models/CalendarItemType';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { DatabaseService } from '#/services/DatabaseService';
import { GetCalendarEvent, type CalendarEvent } from './CalendarEvent';
import { CalendarData, CalendarInitial, type CalendarState } from './CalendarState';
import { callTimeKey } from '#/jobs/models/callTimeKey';

export type CalendarDatabase = Pick<DatabaseService, 'getCalendarItems' | 'putCalendarItems'>;

/** Where the calendar takes the submissions from: the role lists' current state. */
export type SubmissionsSource = () => {
  readonly state: { readonly submissions: readonly JobSubmission[] | null };
};

/** The id that the call-time page and notifications use to find the same call time. */
export function calendarItemId(callTime: PeloraJobCallTime): number {
  return callTimeKey(callTime.extrasWorksheetElementId, callTime.callTimeTypeNo.index);
}

const clockTime = /^\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/**
 * When the call is: the `callTime` text, else the `eventDate` text. Some agencies send `callTime`
 * as a bare clock time ("06:30"); it is then put on the event's date, so that the entry still has
 * a day and an hour.
 */
export function callTimeDate(callTime: PeloraJobCallTime): string {
  const text = callTime.callTime;
  const time = text?.trim();
  if (!text || !time) return callTime.eventDate;
  if (!clockTime.test(time)) return text;
  const day = /^\d{4}-\d{2}-\d{2}/.exec(callTime.eventDate)?.[0];
  return day ? `${day}T${time.padStart(5, '0')}` : callTime.eventDate;
}

/** One entry per call time, in submission order, then call-time order. */
export function buildCalendarItems(submissions: readonly JobSubmission[]): CalendarItem[] {
  const items: CalendarItem[] = [];
  for (const submission of submissions) {
    for (const callTime of submission.callTimes ?? []) {
      items.push(
        new CalendarItem({
          id: calendarItemId(callTime),
          type: CalendarItemType.calltime,
          date: callTimeDate(callTime),
          timezone: callTime.eventDateTimezone,
          folderId: submission.folderId,
          folderElementInstanceId: submission.folderElementInstanceId,
          extrasWorksheetElementId: callTime.extrasWorksheetElementId,
          jobName: submission.jobName,
          roleName: submission.folderName,
          name: 'Call Time',
          jobType: submission.jobTypeDescr,
          unionStatus: submission.unionStatus,
          rushCall: submission.rushCallInd === 1,
        }),
      );
    }
  }
  return items;
}

/** The call-time calendar, built from the submissions that the role lists hold. */
export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  private readonly scope = new AccountScope();

  constructor(
    private readonly database: CalendarDatabase,
    private readonly jobs: SubmissionsSource,
  ) {
    super(new CalendarInitial());
    this.on(GetCalendarEvent, (e, emit) => this.onGet(e, this.scope.guard(emit)));
  }

  /** With `passThru` the cached calendar shows first; then it is built from the submissions. */
  get(options: { isRefresh?: boolean; passThru?: boolean } = {}): void {
    this.add(new GetCalendarEvent(options.passThru ?? true, options.isRefresh ?? false));
  }

  /** Forgets the account's calendar (sign-out, profile switch). */
  reset(): void {
    this.scope.next();
    this.emit(new CalendarInitial());
  }

  private async onGet(e: GetCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    if (e.passThru) {
      const cached = await this.database.getCalendarItems();
      if (cached && cached.length > 0) emit(new CalendarData(cached, false));
      if (!emit.isDone) this.add(e.copyWith({ passThru: false }));
      return;
    }
    const items = buildCalendarItems(this.jobs().state.submissions ?? []);
    emit(new CalendarData(items, true, e.isRefresh ? now() : null));
    if (emit.isDone) return;
    try {
      await this.database.putCalendarItems(items);
    } catch (error) {
      // The shown calendar stands; the next build writes the table again.
      void BrevantaLog.exception(error);
    }
  }
}
