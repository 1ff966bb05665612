/**
 * What lies under the status bar: "dark" gets light text, "light" dark text, "auto" follows the
 * device's appearance.
 */
export type StatusBarStyle = 'dark' | 'light' | 'auto';

/** The style of the system status bar. */
export abstract class StatusBar {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
}
