import { DeviceTimeZone } from './DeviceTimeZone';

/** A zone that tests set; null plays a device that names none. */
export class MemoryDeviceTimeZone extends DeviceTimeZone {
  constructor(public zone: string | null = 'America/New_York') {
    super();
  }

  async zoneName(): Promise<string> {
    if (!this.zone) throw new Error('The device names no time zone');
    return this.zone;
  }
}
