/*
 * Draws the settings page from the app state, the colour state and a set of services that the
 * default export resolves. State comes in through two bloc subscriptions, and taps go out to the
 * profile, colour-mode and link services. A changed notification switch is shown at once from a
 * local edit tied to the profile's id, and the edit is dropped again if the save is refused.
 * Account deletion is not handled here; its row opens a separate route.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaColorMode } from '#/brevanta_common/theme/BrevantaColorMode';
import { DataBrevantaColorState } from '#/brevanta_common/theme/BrevantaColorState';
import { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { RefreshController } from '#/brevanta_common/ui/RefreshController';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { plain, plainMedium, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { useBlocState } from '#/core/bloc/hooks';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { AppBloc } from '#/common/app_state/AppBloc';
import { notificationSettingsFailedText, ProfileBloc } from '#/jobs/profile/ProfileBloc';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { AppLifecycle, type AppInfo } from '#/platform/AppLifecycle';
import { LinkOpener } from '#/platform/LinkOpener';
import { settings } from '#/settings';
import { AnalyticsService } from '#/services/AnalyticsService';
import { ColorSchemeControl } from './ColorSchemeControl';
import { DeleteAccountRoute } from '#/app_talent/talentRoutes';
import { useResolve } from '#/core/ContainerContext';
import { LinkRow, RowDivider, SettingsCard, SwitchRow } from './SettingsRows';
import { ColorModeSetting } from './ColorModeSetting';
import type { DeleteAccountServices } from './DeleteAccount';
import './settingsRows.css';

/** What the settings page uses. */
export interface SettingsServices extends DeleteAccountServices {
  profile: Pick<ProfileBloc, 'saveNotificationSettings'>;
  colorCubit: BrevantaColorCubit;
  colorMode: Pick<ColorModeSetting, 'choose'>;
  /**
   * Redeclares the inherited links with openUrl added for the web pages. It must keep openMail, or
   * the interface would no longer fit the one it extends.
   */
  links: Pick<LinkOpener, 'openMail' | 'openUrl'>;
  lifecycle: Pick<AppLifecycle, 'appInfo'>;
  /** The maker's web site, without a trailing "/". */
  webHost: string;
}

/**
 * The three choices travel together, because a save sends them all even when just one was changed.
 */
export interface NotificationFlags {
  notificationsViaApp: boolean;
  notificationsViaEmail: boolean;
  marketingViaEmail: boolean;
}

/** A profile's choices; no profile, or a missing choice, reads as off. */
function flagsOf(details: PeloraTalentDetails | undefined): NotificationFlags {
  return {
    notificationsViaApp: details?.notificationsViaApp === true,
    notificationsViaEmail: details?.notificationsViaEmail === true,
    marketingViaEmail: details?.marketingViaEmail === true,
  };
}

// A link the device cannot open leaves the page as it is.
function quietly(open: () => Promise<unknown>): void {
  open().catch(() => undefined);
}

// `services`: tests hand a signed-in session with several profiles and a save that answers as told.
export function SettingsView({ services }: { services: SettingsServices }) {
  const colors = useColors();
  const app = useBlocState(services.app);
  const colorState = useBlocState(services.colorCubit);
  // One controller serves the page for as long as it is mounted; creating it during each render
  // would separate the list from the calls that complete a refresh.
  const refresh = useMemo(() => new RefreshController(), []);
  const barPlace = useBarPlace();
  // The switches show and save the current profile's choices (the save goes to the current
  // profile); what the talent changed stays on screen while it is being saved.
  const currentId = app.profile?.id ?? null;
  // The id ties an edit to the profile it was made on. If an edit was made on profile 1 and
  // profile 2 becomes current, the ids differ and the switches read profile 2's details. A
  // successful save leaves the edit in place, so the chosen values stay on screen without waiting
  // for the profile to change.
  const [edited, setEdited] = useState<{ id: number | null; flags: NotificationFlags } | null>(null);
  const flags = edited !== null && edited.id === currentId ? edited.flags : flagsOf(app.profile?.details);
  const [appInfo, setAppInfo] = useState<AppInfo | null>(null);

  useEffect(() => {
    AnalyticsService.logEvent('settings_open');
    // The answer may arrive after the page has closed or the effect has been run anew; the flag
    // then keeps it from setting state. A failed lookup is ignored and leaves the version row
    // blank.
    let live = true;
    services.lifecycle
      .appInfo()
      .then((info) => live && setAppInfo(info))
      .catch(() => undefined);
    return () => {
      live = false;
      refresh.dispose();
    };
  }, [services, refresh]);

  // Tells the controller that refreshing is over each time the app state is replaced, and once
  // after mounting.
  useEffect(() => refresh.refreshCompleted(), [app, refresh]);

  // Until the cubit holds a data state there is no mode to read, so the control shows the
  // automatic one.
  const mode = colorState instanceof DataBrevantaColorState ? colorState.colorMode : BrevantaColorMode.auto;
  const chooseMode = async (next: BrevantaColorMode) => {
    // Awaiting the choice first means that a rejected one logs no update; the rejection itself is
    // dropped where the control calls this function.
    await services.colorMode.choose(next);
    AnalyticsService.logEvent('settings_update');
  };
  const change = (key: keyof NotificationFlags, value: boolean) => {
    // Starts from the values on screen, not from the profile, so successive changes add up. With
    // push off and the others on, turning Push on and then Email off saves email false, newsletter
    // true, push true; starting from the profile would lose the push change.
    const next = { ...flags, [key]: value };
    // The object itself identifies this edit, since the check after a failed save compares
    // references. If Push is refused after Email was tapped, the state already holds Email's
    // object and is left alone.
    const mine = { id: currentId, flags: next };
    setEdited(mine);
    // The arguments go email, newsletter, push, unlike the field order of NotificationFlags. All
    // are booleans, so the type checker would not notice a swap.
    void services.profile
      .saveNotificationSettings(next.notificationsViaEmail, next.marketingViaEmail, next.notificationsViaApp)
      .then((saved) => {
        if (saved) return;
        // Back to what the profile holds; a later change of the talent's keeps its own value.
        setEdited((shown) => (shown === mine ? null : shown));
        // The bar appears for each refused save, even when a later edit keeps its place on the
        // switches.
        void BrevantaSnackBarEx.error(colors, notificationSettingsFailedText).show(barPlace);
      });
    AnalyticsService.logEvent('settings_update');
  };

  // Empty until the platform has answered; version "2.4.0" with build "57" then reads "2.4.0+57".
  const version = appInfo ? `${appInfo.version}+${appInfo.build}` : '';
  const chevron = <BrevantaChevron direction={ChevronDirection.right} />;
  // Gives the page's sections one shape: a title and a single list item that holds the whole card,
  // whatever number of rows the card has.
  const section = (title: string, builder: () => ReactNode) =>
    new SectionListSectionEx({
      title,
      padding: '15px 0 0',
      itemCount: 1,
      builder: () => <div role="listitem">{builder()}</div>,
    });
  // Rebuilt on each render, so the row handlers close over the current flags and profile id.
  // Keeping an old array would let a tap save outdated choices.
  const sections = [
    section('Color Scheme', () => (
      <ColorSchemeControl mode={mode} onChosen={(next) => void chooseMode(next).catch(() => undefined)} />
    )),
    section('Notifications', () => (
      <SettingsCard>
        <SwitchRow
          label="Push"
          value={flags.notificationsViaApp}
          onChange={(v) => change('notificationsViaApp', v)}
        />
        <RowDivider />
        <SwitchRow
          label="Email"
          value={flags.notificationsViaEmail}
          onChange={(v) => change('notificationsViaEmail', v)}
        />
      </SettingsCard>
    )),
    section('Communications', () => (
      <SettingsCard>
        <SwitchRow
          label="Email Newsletter"
          value={flags.marketingViaEmail}
          onChange={(v) => change('marketingViaEmail', v)}
        />
        <p className="settings-newsletter-note" style={textStyleCss(plainSmallMuted(colors))}>
          Receive infrequent newsletter regarding background work, new features and product offerings.
        </p>
      </SettingsCard>
    )),
    section('Support', () => (
      <SettingsCard>
        <LinkRow
          label="Contact us"
          trailing={
            <span style={textStyleCss(plainMedium(colors, colors.brandAccent))}>{services.supportEmail}</span>
          }
          onTap={() => quietly(() => services.links.openMail(services.supportEmail))}
        />
        <RowDivider />
        <LinkRow label="App version" trailing={<span style={textStyleCss(plain(colors))}>{version}</span>} />
        <RowDivider />
        <LinkRow
          label="Terms"
          trailing={chevron}
          onTap={() => quietly(() => services.links.openUrl(`${services.webHost}/terms/index.html`))}
        />
        <RowDivider />
        <LinkRow
          label="Privacy policy"
          trailing={chevron}
          onTap={() => quietly(() => services.links.openUrl(`${services.webHost}/privacy/`))}
        />
        <RowDivider />
        <LinkRow
          label="Delete my account"
          labelColor={colors.alert}
          trailing={chevron}
          onTap={() => void DeleteAccountRoute.show()}
        />
      </SettingsCard>
    )),
  ];

  // The app bar gets a profile selector only while there is a current profile, because the
  // selector needs a talent to show.
  return (
    <PeloraPage label="Settings">
      <BrevantaAppBar
        title="Settings"
        showAccount={false}
        showProfileSelector
        profileSelector={app.profile ? <AppBarProfileSelector talent={app.profile} /> : undefined}
      />
      <PeloraContent>
        <BrevantaSectionList
          sections={sections}
          refreshController={refresh}
          onRefresh={() => refresh.refreshCompleted()}
        />
      </PeloraContent>
    </PeloraPage>
  );
}

/** The settings as their route opens them. */
export default function SettingsPage() {
  const app = useResolve(AppBloc);
  const profile = useResolve(ProfileBloc);
  const colorCubit = useResolve(BrevantaColorCubit);
  const colorMode = useResolve(ColorModeSetting);
  const links = useResolve(LinkOpener);
  const lifecycle = useResolve(AppLifecycle);
  // The object must stay the same between renders. The view's opening effect depends on it, so a
  // fresh one each time would log the opening again, ask for the app info again and dispose the
  // refresh controller while the page is still open.
  const services = useMemo<SettingsServices>(
    () => ({
      app,
      profile,
      colorCubit,
      colorMode,
      links,
      lifecycle,
      supportEmail: settings.supportEmail,
      webHost: settings.webHost,
    }),
    [app, profile, colorCubit, colorMode, links, lifecycle],
  );
  return <SettingsView services={services} />;
}
