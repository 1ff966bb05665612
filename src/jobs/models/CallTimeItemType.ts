import { codedEnum, type MemberOf } from '#/core/json/codedEnum';

/** The kind of a call-time item; coded in JSON by position. */
export const CallTimeItemType = codedEnum(
  'CallTimeItemType',
  ['none', 'location', 'note', 'attachment', 'four', 'contact', 'six', 'seven', 'eight', 'nine', 'ten'],
  'position',
);
export type CallTimeItemType = MemberOf<typeof CallTimeItemType>;
