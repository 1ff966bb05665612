import { intOr, optText, text } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';

/** A dashboard summary of the talent's roles, kept only in the role lists' persisted state. */
export class PeloraJobSummary extends jsonRecord('PeloraJobSummary', {
  calltimesThisWeek: intOr(0),
  calltimesNextDate: optText(),
  calltimesNextDateTimezone: optText(),
  calltimesUnread: intOr(0),
  pendingRequests: intOr(0),
  jobsLocation: text(),
  jobsAvailableCount: intOr(0),
  jobsPostedSinceLastVisit: intOr(0),
  dateLastViewed: text(),
}) {}
