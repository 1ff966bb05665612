import { mdiChat, mdiCog, mdiLogout, mdiPlusCircle } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { useBlocState } from '#/core/bloc/hooks';
import { showOfflineError } from '#/common/ui/showOfflineError';
import type { PeloraTalent } from '#/models/PeloraTalent';
import { AnalyticsService } from '#/services/AnalyticsService';
import { AccountDrawerAction, AccountProfileCard } from './AccountDrawerRows';
import { openSupportMail } from './supportMail';
import type { SupportMailServices } from './supportMail';
import './accountDrawer.css';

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
  const border = <div className="account-drawer-border" />;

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
    <nav aria-label="Profiles" className="account-drawer">
      <div className="account-drawer-head">
        <h2
          className="account-drawer-title"
          style={textStyleCss(sectionHeading(colors, colors.contentDefault))}
        >
          Profiles
        </h2>
      </div>
      {border}
      <ul className="account-drawer-profiles">
        {state.profiles.map((talent, index) => (
          <li key={talent.id}>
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
      <div className="account-drawer-actions">
        <AccountDrawerAction icon={mdiPlusCircle} label="Add a profile" onTap={addProfile} />
        <AccountDrawerAction icon={mdiChat} label="Contact support" onTap={contactSupport} />
        <AccountDrawerAction icon={mdiCog} label="Settings" onTap={services.openSettings} />
        <AccountDrawerAction icon={mdiLogout} label="Sign out" onTap={signOut} />
      </div>
    </nav>
  );
}
