import { mdiChat, mdiCog, mdiLogout, mdiPlusCircle } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/common/bloc/BlocBase';
import { useBlocState } from '#/common/bloc/hooks';
import { showOfflineError } from '#/common/ui/showOfflineError';
import type { PeloraTalent } from '#/models/PeloraTalent';
import { AnalyticsService } from '#/services/AnalyticsService';
import { AccountDrawerAction, AccountProfileCard } from './AccountDrawerRows';
import { openSupportMail } from './supportMail';
import type { SupportMailServices } from './supportMail';

export interface DrawerSession extends BlocBase<AppState> {
  setProfile(talent: PeloraTalent): void;
}

/** What the drawer's actions use besides the sign-in state. */
export interface DrawerServices extends SupportMailServices {
  logout(): void;
  openAddProfile(): void;
  openSettings(): void;
}

/** The account's profiles, switching between them, and the account actions. */
export function AccountDrawer({
  session,
  services,
  closeDrawer,
}: {
  session: DrawerSession;
  services: DrawerServices;
  closeDrawer: () => void;
}) {
  const colors = useColors();
  const state = useBlocState(session);
  const currentId = state.profile?.id;
  const border = <div style={{ height: 1.5, flex: 'none', background: colors.appBarBorder }} />;

  const select = (talent: PeloraTalent) => {
    AnalyticsService.logEvent('tray_profile_select');
    session.setProfile(talent);
    closeDrawer();
  };
  const addProfile = () => {
    if (!session.state.isConnected) showOfflineError(colors);
    else services.openAddProfile();
  };
  const contactSupport = () => {
    // No mail app, or no device answer: nothing to show.
    openSupportMail(session.state.profile?.id, services).catch(() => undefined);
  };
  const signOut = () => {
    AnalyticsService.logEvent('sign_out');
    services.logout();
  };

  return (
    <nav
      aria-label="Profiles"
      style={{
        background: colors.appBarBg,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 54, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        <h2 style={{ ...textStyleCss(sectionHeading(colors, colors.contentDefault)), margin: 0 }}>
          Profiles
        </h2>
      </div>
      {border}
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 10px 10px', flex: 1, overflowY: 'auto' }}>
        {state.profiles.map((talent, index) => (
          <li key={talent.id} style={{ marginTop: 10 }}>
            <AccountProfileCard
              talent={talent}
              selected={talent.id === currentId}
              first={index === 0}
              onTap={() => select(talent)}
            />
          </li>
        ))}
      </ul>
      {border}
      <div style={{ flex: 'none' }}>
        <AccountDrawerAction icon={mdiPlusCircle} label="Add a profile" onTap={addProfile} />
        <AccountDrawerAction icon={mdiChat} label="Contact support" onTap={contactSupport} />
        <AccountDrawerAction icon={mdiCog} label="Settings" onTap={services.openSettings} />
        <AccountDrawerAction icon={mdiLogout} label="Sign out" onTap={signOut} />
      </div>
    </nav>
  );
}
