import type { StatusBarStyle } from './StatusBar';
import { StatusBar } from './StatusBar';

/** A browser draws its own status bar; there is nothing to set. */
export class WebStatusBar extends StatusBar {
  async setStyle(_style: StatusBarStyle): Promise<void> {}
}
