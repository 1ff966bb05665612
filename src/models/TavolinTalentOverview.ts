import { flag01, optInt, optText } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';

/** The agency's overview of the profile; its keys are in upper camel case. */
export class TavolinTalentOverview extends jsonRecord('TavolinTalentOverview', {
  ProfileImage_Headshot: optText(),
  ProfileImage_Headshot_AgencyApproveStatus: optInt(),
  ProfileImage_BodyShot: optText(),
  ProfileImage_BodyShot_AgencyApproveStatus: optInt(),
  Availability: optText(),
  ProfileDetailsComplete: flag01(),
  AbilityCount: optInt(),
  ContactDetailsComplete: flag01(),
  CreditCount: optInt(),
}) {}
