import { Orientation } from './Orientation';

type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Browsers allow a lock only in some states (installed app, full screen); elsewhere it is a no-op. */
export class WebOrientation extends Orientation {
  constructor(private readonly screenRef: Screen | null = globalThis.screen ?? null) {
    super();
  }

  async lockPortrait(): Promise<void> {
    const orientation: Lockable | undefined = this.screenRef?.orientation;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Refused outside full screen; the layout works in any orientation, it is only meant for portrait.
    }
  }
}
