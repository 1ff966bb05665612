/*
 * Builds the drawer's actions and platform services on top of the container. Nothing is resolved
 * while the object is built: the callbacks resolve or navigate when called, and the getters
 * resolve when read.
 */
import { SettingsPageRoute } from '#/app_talent/talentRoutes';
import { AddProfilePageRoute } from '#/jobs/profile/profileRoutes';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { Container } from '#/core/Container';
import { AppLifecycle } from '#/platform/AppLifecycle';
import { DeviceInfo } from '#/platform/DeviceInfo';
import { LinkOpener } from '#/platform/LinkOpener';
import { settings } from '#/settings';
import type { DrawerServices } from './AccountDrawer';

/** The drawer's services from the container, looked up when an action runs. */
export function drawerServices(c: Container): DrawerServices {
  return {
    logout: () => c.resolve(AppBloc).logout(),
    openAddProfile: () => void AddProfilePageRoute.show(),
    openSettings: () => void SettingsPageRoute.show(),
    // A getter rather than a plain property, because a property would resolve the service at once.
    // Each read asks the container again.
    get links() {
      return c.resolve(LinkOpener);
    },
    get device() {
      return c.resolve(DeviceInfo);
    },
    get lifecycle() {
      return c.resolve(AppLifecycle);
    },
    supportEmail: settings.supportEmail,
  };
}
