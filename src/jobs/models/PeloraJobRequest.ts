import { int, optText, text } from '#/core/json/fields';
import type { Field } from '#/core/json/record';

/** What the role page orders its request entries by: the three requests and their three forms. */
export interface PeloraJobRequest {
  /** Compared code unit by code unit. */
  readonly sortDate: string;
}

/** Collapses every run of white space into one blank, without trimming; a non-text gives "". */
export function sanitizeText(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/gu, ' ') : '';
}

/**
 * The members every request of a worksheet carries, in the order the back end writes them. The
 * kinds read the date id each their own way, so each passes its own field for it.
 */
export function worksheetRequestFields<JobDateId extends Field<number>>(jobDateId: JobDateId) {
  return {
    folderElementInstanceId: int(),
    extrasWorksheetElementId: int(),
    extrasWorksheetRequestId: int(),
    extrasWorksheetId: int(),
    jobDateId,
    extrasWorksheetRequestTypeNo: int(),
    extrasWorksheetRequestDescr: text(),
    updateWorksheetStatusNo: int(),
    updateIfRequestInd: int(),
    extrasWorksheetRequestDate: text(),
    extrasWorksheetRecipients: int(),
    extrasWorksheetRecipientsDone: int(),
  };
}

/** The day of a shoot-day request (availability, booking), after the members every request carries. */
export const shootDayFields = { shootDate: text(), shootDateTimezone: optText() };
