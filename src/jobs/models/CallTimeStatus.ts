import { codedEnum, type MemberOf } from '#/core/json/codedEnum';

/** The send and acknowledgement state of a call time; coded in JSON by position. */
export const CallTimeStatus = codedEnum(
  'CallTimeStatus',
  ['none', 'unsent', 'pending', 'acknowledged', 'cancelled'],
  'position',
);
export type CallTimeStatus = MemberOf<typeof CallTimeStatus>;
