import { optText } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';

/** The profile's contact details as the agency holds them; carried unchanged. */
export class TavolinTalentContactDetails extends jsonRecord('TavolinTalentContactDetails', {
  address: optText(),
  suburb: optText(),
  city: optText(),
  country: optText(),
  contactPerson: optText(),
  mobile: optText(),
  landline: optText(),
  work: optText(),
  emailAddress: optText(),
  website: optText(),
  preferredLanguage: optText(),
}) {}
