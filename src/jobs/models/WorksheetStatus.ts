import { codedEnum, type MemberOf } from '#/core/json/codedEnum';

/** The talent's status on the agency's worksheet; coded in JSON by position. */
export const WorksheetStatus = codedEnum(
  'WorksheetStatus',
  ['none', 'one', 'yes', 'no', 'four', 'five', 'six', 'seven', 'eight', 'nine'],
  'position',
);
export type WorksheetStatus = MemberOf<typeof WorksheetStatus>;
