import { codedEnum, type MemberOf } from '#/core/json/codedEnum';

/** The status of a COVID-test request; coded in JSON by position. */
export const CovidStatus = codedEnum(
  'CovidStatus',
  ['none', 'pending', 'responded', 'yes', 'no', 'exempt', 'six', 'seven', 'eight', 'nine'],
  'position',
);
export type CovidStatus = MemberOf<typeof CovidStatus>;
