/*
 * Exercises the settings page with in-memory services: what the switches show, what a tap saves,
 * how a refused save is undone, and how profile, colour, link and version data reach the screen.
 * setUp renders SettingsView with recording doubles and returns them, so a case clicks and then
 * compares the recorded arrays. One case opens the page through its route in a test navigator
 * instead. The colour cubit singleton is shared by the cases and is therefore reset before each
 * one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import { BrevantaColorMode } from '#/brevanta_common/theme/BrevantaColorMode';
import { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { Cubit } from '#/core/bloc';
import { DataAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { ValueNotifier } from '#/core/values/ValueNotifier';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { notificationSettingsFailedText } from '#/jobs/profile/ProfileBloc';
import { PeloraTalent } from '#/models/PeloraTalent';
import { MemoryLinkOpener } from '#/platform/LinkOpener.memory';
import fixtures from '#/test-support/fixtures/talents.json';
import { SettingsPageRoute } from '#/app_talent/talentRoutes';
import { renderNavigator } from '#/test-support/testContainer';
import { ColorModeSetting } from './ColorModeSetting';
import { SettingsView, type SettingsServices } from './SettingsPage';

const [first, second] = fixtures.talents.map((json) => PeloraTalent.fromJson(json));
/**
 * The flags are given as push, email, newsletter, the order in which the page shows its switches.
 * The save call takes email, newsletter, push, so the two lists are not interchangeable.
 */
const withFlags = (talent: PeloraTalent, app: boolean, email: boolean, marketing: boolean) =>
  talent.copyWith({
    details: talent.details.copyWith({
      notificationsViaApp: app,
      notificationsViaEmail: email,
      marketingViaEmail: marketing,
    }),
  });

class FakeApp extends Cubit<AppState> {
  logouts = 0;
  /**
   * The last profile passed in becomes the current one. An empty array reads index -1, which is
   * undefined, and so becomes null: the "no profile" case.
   */
  constructor(profiles: PeloraTalent[]) {
    super(
      new DataAppState({ isAuthenticated: true, profiles, profile: profiles[profiles.length - 1] ?? null }),
    );
  }
  logout() {
    this.logouts++;
  }
}

/**
 * The default cubit is created anew for each call and has no mode set, so cases do not share it.
 * Passing undefined picks this default as well, which lets a case set only answer, the result
 * given to each save.
 */
function setUp(profiles: PeloraTalent[], colorCubit = new BrevantaColorCubit(), answer = true) {
  const saved: boolean[][] = [];
  const stored: [string, string][] = [];
  const links = new MemoryLinkOpener();
  const modeNotifier = new ValueNotifier<BrevantaColorMode>(BrevantaColorMode.dark);
  const services: SettingsServices = {
    app: new FakeApp(profiles),
    profile: {
      // Each save adds one array, so comparing with a single expected entry also proves that one
      // tap saves once.
      saveNotificationSettings: async (...flags: boolean[]) => {
        saved.push(flags);
        return answer;
      },
    },
    colorCubit,
    colorMode: new ColorModeSetting(colorCubit, modeNotifier, {
      // The void operator drops the new length returned by push, so the promise resolves to
      // undefined.
      setString: async (key, value) => void stored.push([key, value]),
    }),
    links,
    lifecycle: { appInfo: async () => ({ version: '2.4.0', build: '57' }) },
    supportEmail: 'support@pelora.test',
    webHost: 'https://www.pelora.test',
  };
  render(<SettingsView services={services} />);
  return { services, saved, stored, links, modeNotifier };
}

/**
 * Attributes are strings, which is why the cases compare with 'true' and 'false' rather than
 * booleans.
 */
const switchState = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');

// The singleton outlives a case; without this reset, one that picks light would decide the colours
// of those after it.
beforeEach(() => BrevantaColorCubit.instance.setColorMode(BrevantaColorMode.dark));
afterEach(() => cleanup());

describe('SettingsPage', () => {
  it.each([
    ['no profile', [], ['false', 'false', 'false']],
    [
      'two profiles, the second current',
      [withFlags(first, true, false, true), withFlags(second, false, true, false)],
      ['false', 'true', 'false'],
    ],
  ])('shows the current profile’s choices with %s', (_, profiles, expected) => {
    setUp(profiles);
    expect(['Push', 'Email', 'Email Newsletter'].map(switchState)).toEqual(expected);
  });

  it.each([
    ['Push', [true, true, true], 'true'],
    ['Email', [false, true, false], 'false'],
    ['Email Newsletter', [true, false, false], 'false'],
  ])('sends all three choices after turning "%s" over', (name, expected, shown) => {
    // The profile starts with push off and email and newsletter on. Turning "Email" over changes
    // that one choice, and the save gets false, true, false.
    const { saved } = setUp([withFlags(first, false, true, true)]);
    fireEvent.click(screen.getByRole('switch', { name }));
    // email, newsletter, push
    expect(saved).toEqual([expected]);
    // The fake app never receives the saved choices, so this state comes from the edit the view
    // keeps, not from the profile.
    expect(switchState(name)).toBe(shown);
  });

  it('puts a switch back and says so when the save fails', async () => {
    render(<NotificationBarHost />);
    // With answer set to false the save is refused. The tap first shows Push as on; dropping the
    // edit then brings back the profile's own value, which is off.
    setUp([withFlags(first, false, true, true)], undefined, false);
    fireEvent.click(screen.getByRole('switch', { name: 'Push' }));
    expect(
      await screen.findByText(notificationSettingsFailedText, {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(switchState('Push')).toBe('false');
  });

  it('follows a change of the current profile', () => {
    const { services } = setUp([withFlags(first, true, false, true), withFlags(second, false, true, false)]);
    const app = services.app as FakeApp;
    // The emit happens outside a React event, so act is needed to apply the re-render before the
    // switches are read. The second profile was current; moving to the first swaps off, on, off
    // for on, off, on.
    act(() => app.emit((app.state as DataAppState).copyWith({ profile: app.state.profiles[0] })));
    expect(['Push', 'Email', 'Email Newsletter'].map(switchState)).toEqual(['true', 'false', 'true']);
  });

  it('draws the row labels in the default text colour in light mode', () => {
    BrevantaColorCubit.instance.setColorMode(BrevantaColorMode.light);
    setUp([first]);
    const light = new BrevantaColors(false);
    // Assigning a colour to a style may rewrite its notation. Passing the expected colour through
    // an element too puts both sides in the same form.
    const probe = document.createElement('span');
    probe.style.color = light.contentDefault;
    for (const label of ['Push', 'Email Newsletter', 'Terms'])
      expect(screen.getByText(label).style.color).toBe(probe.style.color);
  });

  it('shows "Auto" while the colour holder has no mode yet', () => {
    setUp([first]);
    expect(screen.getByRole('radio', { name: 'Auto' }).getAttribute('aria-checked')).toBe('true');
  });

  it('switches every screen to the chosen scheme and stores it', async () => {
    // The singleton is passed in here in place of a fresh cubit, so the choice made on the page
    // also changes the colours the page is drawn with.
    const cubit = BrevantaColorCubit.instance;
    const { modeNotifier, stored } = setUp([first], cubit);
    const darkBackground = cubitBackground();
    fireEvent.click(screen.getByRole('radio', { name: 'Light' }));
    // Storing is asynchronous, so the case waits for the stored entry before it compares the cubit
    // and the notifier.
    await waitFor(() => expect(stored).toEqual([['colorMode', 'light']]));
    expect([cubit.state.colorMode, modeNotifier.value]).toEqual([
      BrevantaColorMode.light,
      BrevantaColorMode.light,
    ]);
    expect(screen.getByRole('radio', { name: 'Light' }).getAttribute('aria-checked')).toBe('true');
    expect(cubitBackground()).not.toBe(darkBackground);
  });

  it.each([
    ['Terms', 'https://www.pelora.test/terms/index.html'],
    ['Privacy policy', 'https://www.pelora.test/privacy/'],
    ['Contact us', 'mailto:support@pelora.test'],
  ])('opens "%s"', async (label, link) => {
    const { links } = setUp([first]);
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(links.opened).toEqual([link]));
  });

  it('opens through its route and closes with the app bar’s back chevron', async () => {
    const closed = { done: false };
    renderNavigator();
    await screen.findByText('Root page');
    // The promise from show settles only when the page closes. The void keeps act from receiving
    // it, since act would otherwise wait for a close that comes later in this case.
    act(() => void SettingsPageRoute.show().then(() => (closed.done = true)));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(closed.done).toBe(true));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull());
  });

  it('shows the version and build once the platform answers', async () => {
    setUp([first]);
    expect(await screen.findByText('2.4.0+57')).toBeTruthy();
  });
});

/**
 * Reads the inline background of the element directly around the radio group, so it depends on
 * that nesting: another wrapper in between would make it read the wrong element.
 */
function cubitBackground(): string {
  const list = screen.getByRole('radiogroup', { name: 'Color Scheme' }).parentElement!;
  return list.style.background;
}
