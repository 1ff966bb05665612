import { optBool } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';

/** The profile's weekly availability as the agency holds it; carried unchanged. */
export class TavolinTalentAvailability extends jsonRecord('TavolinTalentAvailability', {
  isAvailable: optBool(),
  weekdayAvailabilityMonday: optBool(),
  weekdayAvailabilityTuesday: optBool(),
  weekdayAvailabilityWednesday: optBool(),
  weekdayAvailabilityThursday: optBool(),
  weekdayAvailabilityFriday: optBool(),
  weekdayAvailabilitySaturday: optBool(),
  weekdayAvailabilitySunday: optBool(),
}) {}
