import { useMemo } from 'react';
import { AccountDrawer } from '#/app_talent/drawer/AccountDrawer';
import { drawerServices } from '#/app_talent/drawer/drawerServices';
import { useContainer } from '#/core/ContainerContext';
import type { ScaffoldSession } from './scaffoldDeps';

/** The account drawer of the home frame. */
export function AccountMenu({ session, onClose }: { session: ScaffoldSession; onClose: () => void }) {
  const container = useContainer();
  const services = useMemo(() => drawerServices(container), [container]);
  return <AccountDrawer session={session} services={services} closeDrawer={onClose} />;
}
