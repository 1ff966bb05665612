/*
 * Renders the home frame in a test container and drives it from outside, through its tabs and the
 * holders for links, pushes, errors and the session. `setup` swaps in a fake session, a recorder
 * for history refreshes and plain headings as tab pages, then waits for the first tab to appear.
 * The tests act on a holder, let pending work finish with `settle`, and check both the screen and
 * what the holder still keeps. Notices live in a list shared by the whole module, so they are
 * cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { notificationBars } from '#/brevanta_common/ui/NotificationBar';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import { AppBloc } from '#/common/app_state/AppBloc';
import { Cubit } from '#/core/bloc';
import { DataAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { ErrorBloc } from '#/common/error/ErrorBloc';
import { PushBloc } from '#/common/push/PushBloc';
import { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
import { ApiError } from '#/models/ApiError';
import { User } from '#/models/User';
import { InAppReview } from '#/platform/InAppReview';
import type { MemoryInAppReview } from '#/platform/InAppReview.memory';
import type { MemorySecureStore } from '#/platform/SecureStore.memory';
import { SecureStorageService } from '#/services/SecureStorageService';
import { makeTestContainer, renderNavigator } from '#/test-support/testContainer';
import { JobsScaffold } from './JobsScaffold';
import { NavigationCubit } from './NavigationCubit';
import { RatingPrompt } from './RatingPrompt';

/**
 * Stands in for AppBloc with a signed-in state. The user's id, 5, is what the push test expects in
 * the recorded refreshes.
 */
class FakeSession extends Cubit<AppState> {
  constructor() {
    super(new DataAppState({ isAuthenticated: true, user: new User({ id: 5 }) }));
  }
  /**
   * Does nothing, so a call to it leaves the fake session's state as it is.
   */
  setProfile() {}
  goOffline() {
    this.emit((this.state as DataAppState).copyWith({ isConnected: false }));
  }
}

/** The frame over the app's holders, with a signed-in fake session and a recorder of history refreshes. */
async function setup({ installDate }: { installDate?: string } = {}) {
  const refreshes: number[] = [];
  const session = new FakeSession();
  const test = makeTestContainer((c) => {
    // The third argument is a fixed clock, so whether the prompt is due does not depend on the day
    // the tests run. `ratingNow` is declared further down, which works because the function reads
    // it when called, after the module has loaded.
    c.registerSingleton(
      RatingPrompt,
      (k) =>
        new RatingPrompt(k.resolve(InAppReview), k.resolve(SecureStorageService), () => new Date(ratingNow)),
    );
    c.registerSingleton(AppBloc, () => session as unknown as AppBloc);
    // Answers that no talent exists, without a request.
    c.registerSingleton(AppLinkBloc, () => new AppLinkBloc({ talentExists: async () => false }));
    // Keeps just the `get` method, which notes the user id it was asked for.
    c.registerSingleton(
      PushHistoryBloc,
      () => ({ get: (userId: number) => void refreshes.push(userId) }) as unknown as PushHistoryBloc,
    );
  });
  // Stored before the frame is rendered, so its first read of the date can find it. Without an
  // `installDate` the key stays unset, as on a first opening.
  if (installDate) (test.adapters.secureStore as MemorySecureStore).disk.set('InstallDate', installDate);
  // The keys 0 to 3 below are the tab positions that `homeIndex` is compared with.
  const page = (title: string) => () => <h1>{title}</h1>;
  const { navigator } = renderNavigator(test, {
    root: (
      <JobsScaffold
        animations={false}
        pageBuilders={{
          0: page('Notifications'),
          1: page('Roles'),
          2: page('Calendar'),
          3: page('My Profile'),
        }}
      />
    ),
    beside: <NotificationBarHost />,
  });
  const c = test.container;
  const holders = {
    session,
    navigation: c.resolve(NavigationCubit),
    links: c.resolve(AppLinkBloc),
    push: c.resolve(PushBloc),
    errors: c.resolve(ErrorBloc),
  };
  // The page stack draws its root once the router has settled.
  await screen.findByRole('tab', { name: 'Notifications' });
  // Reads the stack at the moment of the call, so call it after `settle`. An empty list means no
  // page was opened over the frame.
  const openedPages = () => navigator.stack.map((entry) => entry.route.name);
  const review = test.adapters.inAppReview as MemoryInAppReview;
  return { holders, refreshes, openedPages, review };
}

const ratingNow = '2024-03-20T09:00:00';
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Waits for a zero timeout inside `act`, so promise callbacks already queued run and React applies
 * their updates before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// A notice left over from one test would otherwise still be in the shared list when the next one
// starts.
afterEach(() => {
  for (const bar of notificationBars.list()) bar.dismiss(true);
});

describe('JobsScaffold', () => {
  it('starts on Notifications and switches tabs from the bar', async () => {
    const { holders } = await setup();
    expect(tab('Notifications')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('Calendar'));
    expect(tab('Calendar')).toHaveAttribute('aria-selected', 'true');
    expect(holders.navigation.state.homeIndex).toBe(2);
  });

  it('draws the shown tab alone first and mounts the others after that frame, keeping them', async () => {
    await setup();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    // Queries by role skip hidden elements by default. With `hidden: true`, finding nothing proves
    // that the tab is not mounted at all, rather than mounted out of sight.
    expect(screen.queryByRole('heading', { name: 'Roles', hidden: true })).toBeNull();
    // Waits for one animation frame and a short timeout after it, which gives the remaining tabs
    // time to mount.
    await act(async () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));
    for (const name of ['Roles', 'Calendar', 'My Profile']) {
      expect(screen.getByRole('heading', { name, hidden: true })).toBeInTheDocument();
    }
    fireEvent.click(tab('Roles'));
    expect(screen.getByRole('heading', { name: 'Notifications', hidden: true })).toBeInTheDocument();
  });

  // The columns are the link, the tab, the list within the Roles tab and the role to open. `abc`
  // is no role number, so that link ends on the Roles tab with no page opened.
  it.each([
    ['https://t.pelora.app/talent/roles', 1, 0, []],
    ['https://t.pelora.app/applications', 1, 1, []],
    ['https://t.pelora.app/talent/role/4711', 1, 0, [4711]],
    ['https://t.pelora.app/talent/role/abc', 1, 0, []],
  ])('routes the link %s', async (link, homeIndex, jobIndex, roles) => {
    const t = await setup();
    act(() => t.holders.links.newAppLink({}, link));
    await settle();
    expect(t.holders.navigation.state).toMatchObject({ homeIndex, jobIndex });
    expect(t.openedPages()).toEqual(roles.length ? ['JobPage'] : []);
    // A routed link is taken out of the holder, unlike the sign-in link in the next test.
    expect(t.holders.links.state.isEmpty).toBe(true);
  });

  it('leaves a sign-in link held', async () => {
    const t = await setup();
    act(() => t.holders.links.newAppLink({ email: 'a@b.co' }, 'https://t.pelora.app/login?email=a@b.co'));
    await settle();
    expect(t.holders.links.state.isEmpty).toBe(false);
  });

  it('shows a foreground push as a notice, refreshes the history and clears the message', async () => {
    const t = await setup();
    // Without `is_open` the message counts as one that arrived while the app was in use.
    act(() =>
      t.holders.push.newPush({
        payload: JSON.stringify({ documentIds: ['d1'] }),
        title: 'Call time',
        body: 'Tomorrow 7am',
      }),
    );
    expect(await screen.findByText('Tomorrow 7am')).toBeInTheDocument();
    // Exactly one refresh, for the signed-in user's id.
    expect(t.refreshes).toEqual([5]);
    await settle();
    expect(t.holders.push.state.message).toBeNull();
  });

  it('takes a push that opened the app to the Notifications tab', async () => {
    const t = await setup();
    // Notifications is the starting tab, so the test leaves it first; otherwise the last check
    // would hold without the push doing anything.
    fireEvent.click(tab('Roles'));
    act(() =>
      t.holders.push.newPush({
        payload: JSON.stringify({ documentIds: ['d1'] }),
        is_open: true,
        is_initial: true,
      }),
    );
    await settle();
    expect(tab('Notifications')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows reported errors one by one, then removes them', async () => {
    const t = await setup();
    // Both reports go in one `act`, so the frame meets them together and has to put them in order.
    act(() => {
      t.holders.errors.report(new ApiError('First failure'));
      t.holders.errors.report(new ApiError('Second failure'));
    });
    expect(await screen.findByText('Second failure')).toBeInTheDocument();
    // The older waits until the newer has gone, so the two never cover each other.
    expect(screen.queryByText('First failure')).toBeNull();
    // Dismissing the newer notice is what makes room for the older one.
    act(() => notificationBars.list().forEach((bar) => bar.dismiss(true)));
    expect(await screen.findByText('First failure')).toBeInTheDocument();
    expect(screen.queryByText('Second failure')).toBeNull();
    await settle();
    // No step here dismisses the second notice, yet the holder must already be empty: an error
    // leaves it without waiting for that.
    expect(t.holders.errors.state.isEmpty).toBe(true);
  });

  it('says a failure reported several times at once only once', async () => {
    const t = await setup();
    act(() => {
      // Three separate error objects with the same message, so they can be matched by what they
      // say, not by identity.
      for (let i = 0; i < 3; i++) t.holders.errors.report(new ApiError('Same failure'));
    });
    expect(await screen.findByText('Same failure')).toBeInTheDocument();
    // Once the single notice is gone, a repeat still waiting would appear, and the check after
    // `settle` would find it.
    act(() => notificationBars.list().forEach((bar) => bar.dismiss(true)));
    await settle();
    expect(screen.queryByText('Same failure')).toBeNull();
    expect(t.holders.errors.state.isEmpty).toBe(true);
  });

  // The second case has 19 days between the stored date and the fixed clock, 1 to 20 March. The
  // first has no stored date, so no review may be requested.
  it.each([
    ['a first opening records the day', undefined, []],
    ['two weeks on', '2024-03-01T09:00:00.000', ['requestReview']],
  ])('asks for the rating prompt only when due: %s', async (_name, installDate, calls) => {
    const t = await setup({ installDate });
    await settle();
    expect(t.review.calls).toEqual(calls);
  });

  it('shows the offline bar while the app is offline', async () => {
    const t = await setup();
    // The frame is already drawn when the connection goes, so the bar has to come from the state
    // change, not from the first render.
    act(() => t.holders.session.goOffline());
    expect(await screen.findByText(/This information may not be current\./)).toBeInTheDocument();
  });
});
