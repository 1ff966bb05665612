/*
 * Answers a copy of the public device field, read at each call, so later changes to it leave
 * earlier answers alone.
 */
import type { DeviceDetails } from './DeviceInfo';
import { DeviceInfo } from './DeviceInfo';

/** Device details that tests set. */
export class MemoryDeviceInfo extends DeviceInfo {
  constructor(
    public device: DeviceDetails = { model: 'Memory', osVersion: '0', platform: 'web', localeCountry: 'US' },
  ) {
    super();
  }

  async details(): Promise<DeviceDetails> {
    return { ...this.device };
  }
}
