import { useMemo } from 'react';
import { AccountDrawer } from '#/app_talent/drawer/AccountDrawer';
import { containerDrawerServices } from '#/app_talent/drawer/drawerServices';
import { AccountPagesHost } from '#/app_talent/settings/accountPages';
import type { ScaffoldSession } from './scaffoldDeps';

/** The account drawer, and the account pages it opens over the app. */
export function AccountMenu({ session, onClose }: { session: ScaffoldSession; onClose: () => void }) {
  const services = useMemo(() => containerDrawerServices(), []);
  return (
    <>
      <AccountDrawer session={session} services={services} closeDrawer={onClose} />
      <AccountPagesHost />
    </>
  );
}
