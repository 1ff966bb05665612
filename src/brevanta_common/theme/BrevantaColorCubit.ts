import { Cubit } from '#/core/bloc';
import { BrevantaColorMode, colorModeFromName } from './BrevantaColorMode';
import type { BrevantaColorOverrides } from './BrevantaColor';
import { BrevantaColorInitial, DataBrevantaColorState } from './BrevantaColorState';
import type { BrevantaColorState } from './BrevantaColorState';

/** The preference key under which the settings screen stores the colour mode. */
export const colorModePreferenceKey = 'colorMode';

/** What the colour holder reads of the device preferences. */
export interface ColorModePreferences {
  getString(key: string): string | null | undefined;
}

/** The system status bar; `dark` means a dark background behind it, so its icons are light. */
export interface StatusBarStyler {
  setStyle(dark: boolean): Promise<void> | void;
}

/**
 * Whether the status bar sits on a dark background for `mode`.
 * Dark mode gets light icons on the dark background and light mode dark icons; auto follows the
 * platform appearance. Start-up and the colour holder both style the bar through this rule.
 */
export function statusBarStyleFor(mode: BrevantaColorMode, systemDark: boolean): boolean {
  if (mode === BrevantaColorMode.dark) return true;
  if (mode === BrevantaColorMode.light) return false;
  return systemDark;
}

let shared: BrevantaColorCubit | undefined;

/**
 * The app-wide colour mode and brand overrides. Colour lookups read its state at every build.
 * The app uses the single `instance`; separately constructed holders serve tests only.
 */
export class BrevantaColorCubit extends Cubit<BrevantaColorState> {
  private statusBar: StatusBarStyler | null = null;
  private systemDark: () => boolean = () => false;

  constructor() {
    super(new BrevantaColorInitial());
  }

  static get instance(): BrevantaColorCubit {
    shared ??= new BrevantaColorCubit();
    return shared;
  }

  /**
   * Publishes the stored mode with the brand overrides; dark when nothing is stored. A stored
   * text that names no mode publishes nothing, so the holder stays initial.
   */
  async init(
    overrides: BrevantaColorOverrides,
    preferences: ColorModePreferences,
    statusBar: StatusBarStyler,
    systemDark: () => boolean = () => false,
  ): Promise<void> {
    this.statusBar = statusBar;
    this.systemDark = systemDark;
    const stored = preferences.getString(colorModePreferenceKey);
    if (stored == null || stored === '') {
      this.emit(new DataBrevantaColorState(BrevantaColorMode.dark, overrides));
      return;
    }
    const mode = colorModeFromName(stored);
    if (mode === null) return;
    await this.setSystemUIOverlayStyle(mode);
    this.emit(new DataBrevantaColorState(mode, overrides));
  }

  /** Styles the status bar for `mode`, then publishes it; the overrides are kept. */
  setColorMode(mode: BrevantaColorMode): void {
    void this.setSystemUIOverlayStyle(mode);
    const current = this.state;
    this.emit(
      current instanceof DataBrevantaColorState ? current.copyWith(mode) : new DataBrevantaColorState(mode),
    );
  }

  /** Styles the status bar for `mode`. A failing status bar must not stop the mode change. */
  async setSystemUIOverlayStyle(mode: BrevantaColorMode): Promise<void> {
    if (!this.statusBar) return;
    try {
      await this.statusBar.setStyle(statusBarStyleFor(mode, this.systemDark()));
    } catch (error) {
      this.reportError(error);
    }
  }
}
