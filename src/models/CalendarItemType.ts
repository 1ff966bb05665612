import { codedEnum, type MemberOf } from '#/core/json/codedEnum';

/** The kind of a calendar entry; coded in JSON by member name. */
export const CalendarItemType = codedEnum(
  'CalendarItemType',
  ['none', 'calltime', 'booking', 'availability'],
  'name',
);
export type CalendarItemType = MemberOf<typeof CalendarItemType>;
