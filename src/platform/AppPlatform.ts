import { Capacitor } from '@capacitor/core';
import type { OutsideServices } from './outsideServices';
import type { PlatformAdapters } from './platform';

export type PlatformName = 'android' | 'ios' | 'web';

/** The adapters chosen at start-up, reachable through the container by screens that need a device service. */
export class AppPlatform {
  constructor(
    readonly name: PlatformName,
    readonly adapters: PlatformAdapters,
    readonly outside: OutsideServices,
  ) {}
}

/** The platform the app runs on, as the back end names it for push registrations. */
export function currentPlatformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
