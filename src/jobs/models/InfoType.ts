import { codedEnum, type MemberOf } from '#/core/json/codedEnum';

/** The kind of control that asks a question. Read by member name, ignoring case. */
export const InfoType = codedEnum(
  'InfoType',
  ['unknown', 'radio', 'select', 'checkbox', 'text', 'date', 'multiplechoice', 'yesno'],
  'name',
);
export type InfoType = MemberOf<typeof InfoType>;

/** The member named `name` ignoring case; `unknown` when none is. */
export function infoTypeNamed(name: string): InfoType {
  return InfoType.byNameIgnoringCase(name) ?? InfoType.unknown;
}
