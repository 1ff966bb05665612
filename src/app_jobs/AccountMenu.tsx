import { AccountDrawer } from '#/app_talent/drawer/AccountDrawer';
import type { ScaffoldSession } from './scaffoldDeps';

/** The account drawer of the home frame. */
export function AccountMenu({ session, onClose }: { session: ScaffoldSession; onClose: () => void }) {
  return <AccountDrawer session={session} closeDrawer={onClose} />;
}
