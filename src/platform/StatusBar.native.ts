/*
 * Passes status-bar styles to the Capacitor plug-in, translated through a fixed table.
 */
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { StatusBarStyle } from './StatusBar';
import { StatusBar } from './StatusBar';

/**
 * A style added to `StatusBarStyle` fails to compile here until it is mapped.
 */
const styles: Record<StatusBarStyle, Style> = { dark: Style.Dark, light: Style.Light, auto: Style.Default };

export class NativeStatusBar extends StatusBar {
  async setStyle(style: StatusBarStyle): Promise<void> {
    await StatusBarPlugin.setStyle({ style: styles[style] });
  }
}
