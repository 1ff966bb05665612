/**
 * The device's key of a call time: its worksheet element id × 256 plus its call-time type index
 * (1 shoot day, 2 COVID test). The calendar, notifications and call-time cards all open the
 * call-time page with it.
 */
export function callTimeKey(extrasWorksheetElementId: number, callTimeType: number): number {
  return extrasWorksheetElementId * 256 + callTimeType;
}
