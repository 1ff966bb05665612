/*
 * Works out device details from the browser's navigator: the user agent is tried against one
 * platform pattern after another, and the region comes from the preferred language.
 */
import type { DeviceDetails } from './DeviceInfo';
import { DeviceInfo, regionOf } from './DeviceInfo';

type UserAgentNavigator = Pick<Navigator, 'userAgent' | 'language'> & { languages?: readonly string[] };

/** Model and system release as far as the user agent tells them. */
export function userAgentDevice(userAgent: string): Pick<DeviceDetails, 'model' | 'osVersion'> {
  // The model part is optional and ends at the next semicolon or bracket: "Android 14; Pixel 8)"
  // gives 14 and "Pixel 8", while "Android 14)" gives the release alone.
  const android = /Android (\d[\d.]*)(?:; ([^;)]+))?/.exec(userAgent);
  if (android) {
    const model = android[2]?.replace(/ Build\/.*$/, '').trim() ?? '';
    // Browsers that hide the model send K in its place, so it is reported as unknown.
    return { model: model === 'K' ? '' : model, osVersion: android[1] };
  }
  const apple = /(iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return { model: apple[1], osVersion: apple[2].replace(/_/g, '.') };
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac) return { model: 'Macintosh', osVersion: mac[1].replace(/_/g, '.') };
  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(userAgent);
  if (windows) return { model: 'Windows', osVersion: windows[1] };
  return { model: '', osVersion: '' };
}

export class WebDeviceInfo extends DeviceInfo {
  constructor(private readonly nav: UserAgentNavigator = navigator) {
    super();
  }

  async details(): Promise<DeviceDetails> {
    // The single language is used when the languages list is absent or empty.
    return {
      ...userAgentDevice(this.nav.userAgent),
      platform: 'web',
      localeCountry: regionOf(this.nav.languages?.[0] ?? this.nav.language),
    };
  }
}
