export interface DeviceDetails {
  /** The device model, e.g. "Pixel 8"; empty when unknown. */
  model: string;
  /** The operating system's release, e.g. "14"; empty when unknown. */
  osVersion: string;
  platform: 'android' | 'ios' | 'web';
  /** The region of the first preferred locale, e.g. "US", or null when it names none. */
  localeCountry: string | null;
}

/** What the device says about itself, for support mails and the phone-number region. */
export abstract class DeviceInfo {
  abstract details(): Promise<DeviceDetails>;
}

/** The region of a language tag such as "en-US", upper case; null when the tag names none. */
export function regionOf(tag: string | undefined | null): string | null {
  if (!tag) return null;
  try {
    return new Intl.Locale(tag).region?.toUpperCase() ?? null;
  } catch {
    return null;
  }
}
