import { codedEnum, type MemberOf } from '#/core/json/codedEnum';

/** A shoot-day call time or a COVID-test call time; coded in JSON by position. */
export const CallTimeType = codedEnum('CallTimeType', ['none', 'calltime', 'covidTest'], 'position');
export type CallTimeType = MemberOf<typeof CallTimeType>;
