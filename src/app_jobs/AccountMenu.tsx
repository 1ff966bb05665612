import { AccountDrawer, type DrawerSession } from '#/app_talent/drawer/AccountDrawer';

/** The account drawer of the home frame. */
export function AccountMenu({ session, onClose }: { session: DrawerSession; onClose: () => void }) {
  return <AccountDrawer session={session} closeDrawer={onClose} />;
}
