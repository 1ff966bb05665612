/*
 * Keeps the requested status-bar styles in call order instead of touching a device.
 */
import type { StatusBarStyle } from './StatusBar';
import { StatusBar } from './StatusBar';

export class MemoryStatusBar extends StatusBar {
  readonly styles: StatusBarStyle[] = [];

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }
}
