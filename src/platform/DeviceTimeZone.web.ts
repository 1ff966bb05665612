import { runtimeZoneName, type ZoneRuntime } from '#/core/utility/runtimeZone';
import { DeviceTimeZone } from './DeviceTimeZone';

/**
 * The zone the JavaScript runtime was given; a web view gets the device's, so this serves native too.
 * Working it out can be slow on a phone and the runtime keeps it for the page's life: it is read once.
 */
export class WebDeviceTimeZone extends DeviceTimeZone {
  private zone: string | null = null;

  constructor(private readonly runtime?: ZoneRuntime) {
    super();
  }

  async zoneName(): Promise<string> {
    this.zone ??= runtimeZoneName(this.runtime) || null;
    if (!this.zone) throw new Error('The device names no time zone');
    return this.zone;
  }
}
