/** The IANA name of the device's time zone, e.g. "America/New_York". Fails when the device names none. */
export abstract class DeviceTimeZone {
  abstract zoneName(): Promise<string>;
}
