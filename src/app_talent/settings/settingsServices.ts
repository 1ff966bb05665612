/*
 * Collects what the settings page and the account-deletion page work with into one plain object.
 * The services come from the container, while the address and host are copied from the settings
 * constants when the object is built. Because the larger interface extends the smaller, the same
 * object can be handed to either page.
 */
import { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import type { BrevantaColorMode } from '#/brevanta_common/theme/BrevantaColorMode';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { colorModeNotifier } from '#/start/boot/colorModeNotifier';
import type { Container } from '#/core/Container';
import type { ValueNotifier } from '#/core/values/ValueNotifier';
import { ProfileBloc } from '#/jobs/profile/ProfileBloc';
import { AppLifecycle } from '#/platform/AppLifecycle';
import { LinkOpener } from '#/platform/LinkOpener';
import { SharedPreferencesService } from '#/services/SharedPreferencesService';
import { settings } from '#/settings';

/** What the account-deletion page uses. */
export interface DeleteAccountServices {
  /**
   * `logout` is added by intersection because `BlocBase<AppState>` alone does not promise it.
   */
  app: BlocBase<AppState> & { logout(): void };
  links: Pick<LinkOpener, 'openMail'>;
  supportEmail: string;
}

/** What the settings page uses. */
export interface SettingsServices extends DeleteAccountServices {
  profile: Pick<ProfileBloc, 'saveNotificationSettings'>;
  colorCubit: BrevantaColorCubit;
  modeNotifier: ValueNotifier<BrevantaColorMode>;
  preferences: Pick<SharedPreferencesService, 'setString'>;
  /**
   * Redeclares the inherited property with one more method; this compiles because the wider `Pick`
   * still satisfies the narrower one.
   */
  links: Pick<LinkOpener, 'openMail' | 'openUrl'>;
  lifecycle: Pick<AppLifecycle, 'appInfo'>;
  /** The maker's web site, without a trailing "/". */
  webHost: string;
}

export function settingsServices(c: Container): SettingsServices {
  // `modeNotifier` is the imported module-level object, so results built from different containers
  // share it.
  return {
    app: c.resolve(AppBloc),
    profile: c.resolve(ProfileBloc),
    colorCubit: c.resolve(BrevantaColorCubit),
    modeNotifier: colorModeNotifier,
    preferences: c.resolve(SharedPreferencesService),
    links: c.resolve(LinkOpener),
    lifecycle: c.resolve(AppLifecycle),
    supportEmail: settings.supportEmail,
    webHost: settings.webHost,
  };
}
