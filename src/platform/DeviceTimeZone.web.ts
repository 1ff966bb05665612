import { DeviceTimeZone } from './DeviceTimeZone';

/**
 * The zone the JavaScript runtime was given; a web view gets the device's, so this serves native too.
 * Working it out is slow on a phone and the runtime keeps it for the page's life: it is read once.
 */
export class WebDeviceTimeZone extends DeviceTimeZone {
  private zone: string | null = null;

  async zoneName(): Promise<string> {
    this.zone ??= Intl.DateTimeFormat().resolvedOptions().timeZone || null;
    if (!this.zone) throw new Error('The device names no time zone');
    return this.zone;
  }
}
