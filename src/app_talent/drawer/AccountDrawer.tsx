/*
 * Shows the account's profiles as cards, followed by the rows for adding a profile, contacting
 * support, settings and signing out. The profile list and the highlight come from the `session`
 * prop and follow its state, while signing out goes to the `AppBloc` from the container. Handlers
 * that depend on the connection or the current profile read `session.state` at the moment of the
 * tap. Choosing a profile is the one action here that calls `closeDrawer`.
 */
import { mdiChat, mdiCog, mdiLogout, mdiPlusCircle } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { SettingsPageRoute } from '#/app_talent/talentRoutes';
import { AddProfilePageRoute } from '#/jobs/profile/profileRoutes';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { showOfflineError } from '#/common/ui/showOfflineError';
import type { PeloraTalent } from '#/models/PeloraTalent';
import { AppLifecycle } from '#/platform/AppLifecycle';
import { DeviceInfo } from '#/platform/DeviceInfo';
import { LinkOpener } from '#/platform/LinkOpener';
import { AnalyticsService } from '#/services/AnalyticsService';
import { settings } from '#/settings';
import { AccountDrawerAction, AccountProfileCard } from './AccountDrawerRows';
import { openSupportMail } from './supportMail';
import './accountDrawer.css';

/**
 * The drawer needs just the state and a way to switch profile, so a small fake cubit can stand in
 * for the real session.
 */
export interface DrawerSession extends BlocBase<AppState> {
  setProfile(talent: PeloraTalent): void;
}

/** The account's profiles, switching between them, and the account actions. */
export function AccountDrawer({ session, closeDrawer }: { session: DrawerSession; closeDrawer: () => void }) {
  const app = useResolve(AppBloc);
  const links = useResolve(LinkOpener);
  const device = useResolve(DeviceInfo);
  const lifecycle = useResolve(AppLifecycle);
  const colors = useColors();
  const state = useBlocState(session);
  // Undefined without a current profile, in which case no card matches and none is highlighted.
  const currentId = state.profile?.id;
  // One element used twice, above and below the profile list.
  const border = <div className="account-drawer-border" />;

  // There is no check for the profile that is already current: tapping it logs, sets it again and
  // closes the drawer too.
  const select = (talent: PeloraTalent) => {
    AnalyticsService.logEvent('tray_profile_select');
    session.setProfile(talent);
    closeDrawer();
  };
  const addProfile = () => {
    // The add-profile page opens only while connected; otherwise the tap shows the offline error
    // and navigates nowhere.
    if (!session.state.isConnected) showOfflineError(colors);
    else void AddProfilePageRoute.show();
  };
  const contactSupport = () => {
    // No mail app, or no device answer: nothing to show.
    openSupportMail(session.state.profile?.id, {
      links,
      device,
      lifecycle,
      supportEmail: settings.supportEmail,
    }).catch(() => undefined);
  };
  const signOut = () => {
    AnalyticsService.logEvent('sign_out');
    app.logout();
  };

  // Being `first` depends on the position in `state.profiles`, not on which profile is current, so
  // the e-mail stays on the top card when the talent switches.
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
        <AccountDrawerAction icon={mdiCog} label="Settings" onTap={() => void SettingsPageRoute.show()} />
        <AccountDrawerAction icon={mdiLogout} label="Sign out" onTap={signOut} />
      </div>
    </nav>
  );
}
