/*
 * Asks Capacitor's Device plugin for the device info and the language tag side by side; if either
 * request fails, details rejects.
 */
import { Device } from '@capacitor/device';
import type { DeviceDetails } from './DeviceInfo';
import { DeviceInfo, regionOf } from './DeviceInfo';

export class NativeDeviceInfo extends DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const [info, language] = await Promise.all([Device.getInfo(), Device.getLanguageTag()]);
    return {
      model: info.model,
      osVersion: info.osVersion,
      platform: info.platform,
      localeCountry: regionOf(language.value),
    };
  }
}
