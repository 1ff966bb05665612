import { useMemo } from 'react';
import { AccountDrawer } from '#/app_talent/drawer/AccountDrawer';
import { containerDrawerServices } from '#/app_talent/drawer/drawerServices';
import type { ScaffoldSession } from './scaffoldDeps';

/** The account drawer of the home frame. */
export function AccountMenu({ session, onClose }: { session: ScaffoldSession; onClose: () => void }) {
  const services = useMemo(() => containerDrawerServices(), []);
  return <AccountDrawer session={session} services={services} closeDrawer={onClose} />;
}
