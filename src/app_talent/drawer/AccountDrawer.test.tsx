/*
 * Renders the drawer with one fake session that serves both as its `session` prop and as the
 * container's `AppBloc`, so profile choices and sign-outs land in the same object. In-memory
 * platform services record the support link and supply fixed app and device details. A route
 * recorder, started and stopped around each test, shows which pages were opened. The tests then
 * act through accessible roles and labels, as a user would.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppBloc } from '#/common/app_state/AppBloc';
import { Cubit } from '#/core/bloc';
import { DataAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { PeloraTalent } from '#/models/PeloraTalent';
import { AppLifecycle } from '#/platform/AppLifecycle';
import { MemoryAppLifecycle } from '#/platform/AppLifecycle.memory';
import { DeviceInfo } from '#/platform/DeviceInfo';
import { MemoryDeviceInfo } from '#/platform/DeviceInfo.memory';
import { LinkOpener } from '#/platform/LinkOpener';
import { MemoryLinkOpener } from '#/platform/LinkOpener.memory';
import { settings } from '#/settings';
import fixtures from '#/test-support/fixtures/talents.json';
import { recordRoutes } from '#/test-support/recordRoutes';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { AccountDrawer } from './AccountDrawer';

const [first, second] = fixtures.talents.map((json) => PeloraTalent.fromJson(json));
/**
 * A copy of the second talent under its own id, so the two differ for highlighting and list keys.
 * The id 4711 returns in the support mail's body.
 */
const third = second.copyWith({ id: 4711 });

/**
 * Records calls without emitting a new state, so the current profile stays the one given to the
 * constructor even after a card is tapped.
 */
class FakeSession extends Cubit<AppState> {
  readonly chosen: PeloraTalent[] = [];
  constructor(profile: PeloraTalent, isConnected = true) {
    super(
      new DataAppState({ isAuthenticated: true, profiles: [first, second, third], profile, isConnected }),
    );
  }
  logouts = 0;
  setProfile(talent: PeloraTalent) {
    this.chosen.push(talent);
  }
  logout() {
    this.logouts++;
  }
}

let routes: ReturnType<typeof recordRoutes>;
beforeEach(() => (routes = recordRoutes()));
afterEach(() => routes.stop());
/**
 * Reads `routes` when called, because `beforeEach` replaces the recorder for every test.
 */
const opened = () => routes.opened.map((r) => r.name);

function setUp(profile: PeloraTalent, isConnected = true) {
  const session = new FakeSession(profile, isConnected);
  const calls = { closed: 0 };
  const links = new MemoryLinkOpener();
  const { container } = makeTestContainer((c) => {
    // The cast is needed because the fake has only the parts of `AppBloc` that the drawer uses.
    c.registerSingleton(AppBloc, () => session as unknown as AppBloc);
    c.registerSingleton(LinkOpener, () => links);
    c.registerSingleton(
      DeviceInfo,
      () =>
        new MemoryDeviceInfo({ model: 'Pixel 8', osVersion: '14', platform: 'android', localeCountry: null }),
    );
    // These two values appear in the mail as 2.4.0+57.
    c.registerSingleton(AppLifecycle, () => new MemoryAppLifecycle({ version: '2.4.0', build: '57' }));
  });
  renderWithContainer(<AccountDrawer session={session} closeDrawer={() => void calls.closed++} />, container);
  return { session, calls, links };
}

// Unmounts the drawer, so that role queries in the next test don't find rows from this one.
afterEach(cleanup);

describe('AccountDrawer', () => {
  it('lists every profile, highlights the current one and shows the e-mail on the first only', () => {
    setUp(third);
    const cards = screen.getAllByRole('listitem');
    // A card that isn't current has no `aria-current` attribute at all, which reads as null rather
    // than 'false'.
    expect(cards.map((card) => within(card).getByRole('button').getAttribute('aria-current'))).toEqual([
      null,
      null,
      'true',
    ]);
    expect(screen.getAllByText(first.email)).toHaveLength(1);
    expect(within(cards[0]).queryByText(first.email)).not.toBeNull();
  });

  // Tapping the current profile is not a special case: it is set again and the drawer closes just
  // the same.
  it.each([
    ['another profile', 1],
    ['the current profile', 0],
  ])('switches to %s and closes the drawer', (_, index) => {
    const { session, calls } = setUp(first);
    fireEvent.click(within(screen.getAllByRole('listitem')[index]).getByRole('button'));
    // The inner brackets pick one talent by index and the outer ones make the expected list, so
    // index 1 expects `[second]`.
    expect(session.chosen).toEqual([[first, second][index]]);
    expect(calls.closed).toBe(1);
  });

  it.each([true, false])('opens the add-profile page only while connected (connected: %s)', (isConnected) => {
    setUp(first, isConnected);
    fireEvent.click(screen.getByRole('button', { name: 'Add a profile' }));
    // Offline, the tap must open no route.
    expect(opened()).toEqual(isConnected ? ['AddProfilePage'] : []);
  });

  it('signs out and opens the settings from their rows', () => {
    const { session } = setUp(first);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect([opened(), session.logouts]).toEqual([['SettingsPage'], 1]);
  });

  it('writes to support naming the profile, app and device', async () => {
    const { links } = setUp(third);
    fireEvent.click(screen.getByRole('button', { name: 'Contact support' }));
    // The mail opens only after the app and device details have resolved, so the link isn't there
    // right after the click.
    await waitFor(() => expect(links.opened).toHaveLength(1));
    const link = new URL(links.opened[0]);
    // In a mailto URL the address is the pathname. `searchParams` decodes the subject and body, so
    // they compare as plain text.
    expect([
      link.protocol + link.pathname,
      link.searchParams.get('subject'),
      link.searchParams.get('body'),
    ]).toEqual([
      `mailto:${settings.supportEmail}`,
      'Pelora',
      'Profile ID: 4711\nApp version: 2.4.0+57\nAndroid version: 14\nDevice model: Pixel 8\n\n\n',
    ]);
  });
});
