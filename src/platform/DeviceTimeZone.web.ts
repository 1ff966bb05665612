import { DeviceTimeZone } from './DeviceTimeZone';

/** The zone the JavaScript runtime was given; a web view gets the device's, so this serves native too. */
export class WebDeviceTimeZone extends DeviceTimeZone {
  async zoneName(): Promise<string> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('The device names no time zone');
    return zone;
  }
}
