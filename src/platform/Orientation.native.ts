import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Orientation } from './Orientation';

export class NativeOrientation extends Orientation {
  async lockPortrait(): Promise<void> {
    // "portrait" allows both the upright and the upside-down portrait positions.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
