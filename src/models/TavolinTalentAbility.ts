import { optText } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';

/** One ability of the profile as the agency holds it; carried unchanged. */
export class TavolinTalentAbility extends jsonRecord('TavolinTalentAbility', {
  groupID: optText(),
  valueID: optText(),
  valueDescription: optText(),
  rating: optText(),
  experience: optText(),
}) {}
