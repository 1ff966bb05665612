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
import { KeyService } from '#/app_jobs/KeyService';
import { PushBloc } from '#/common/push/PushBloc';
import { ShareBloc } from '#/common/share/ShareBloc';
import { ApiError } from '#/models/ApiError';
import { User } from '#/models/User';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { JobsScaffold } from './JobsScaffold';
import { NavigationCubit } from './NavigationCubit';
import type { JobsScaffoldDeps } from './scaffoldDeps';

class FakeSession extends Cubit<AppState> {
  constructor() {
    super(new DataAppState({ isAuthenticated: true, user: new User({ id: 5 }) }));
  }
  setProfile() {}
  goOffline() {
    this.emit((this.state as DataAppState).copyWith({ isConnected: false }));
  }
}

function setup() {
  const refreshes: number[] = [];
  const roles: number[] = [];
  const deps: JobsScaffoldDeps = {
    session: new FakeSession(),
    navigation: new NavigationCubit(),
    keys: new KeyService(),
    errors: new ErrorBloc(),
    links: new AppLinkBloc({ talentExists: async () => false }),
    share: new ShareBloc(),
    push: new PushBloc(),
    pushHistory: { get: (userId) => void refreshes.push(userId) },
    rating: {
      isReviewAvailable: async () => false,
      requestReview: async () => undefined,
      read: async () => null,
      write: async () => undefined,
      now: () => new Date(),
    },
    openSettings: () => undefined,
    openJobPage: (id) => void roles.push(id),
    openSharePage: async () => undefined,
    closePages: () => undefined,
    openNotification: () => undefined,
    animations: false,
  };
  const page = (title: string) => () => <h1>{title}</h1>;
  // The account drawer reads the session from the container.
  const { container } = makeTestContainer((c) =>
    c.registerSingleton(AppBloc, () => deps.session as unknown as AppBloc),
  );
  renderWithContainer(
    <>
      <JobsScaffold
        deps={deps}
        pageBuilders={{
          0: page('Notifications'),
          1: page('Roles'),
          2: page('Calendar'),
          3: page('My Profile'),
        }}
      />
      <NotificationBarHost />
    </>,
    container,
  );
  return { deps, refreshes, roles };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  for (const bar of notificationBars.list()) bar.dismiss(true);
});

describe('JobsScaffold', () => {
  it('starts on Notifications and switches tabs from the bar', async () => {
    const { deps } = setup();
    expect(tab('Notifications')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('Calendar'));
    expect(tab('Calendar')).toHaveAttribute('aria-selected', 'true');
    expect(deps.navigation.state.homeIndex).toBe(2);
  });

  it('draws the shown tab alone first and mounts the others after that frame, keeping them', async () => {
    setup();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Roles', hidden: true })).toBeNull();
    await act(async () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));
    for (const name of ['Roles', 'Calendar', 'My Profile']) {
      expect(screen.getByRole('heading', { name, hidden: true })).toBeInTheDocument();
    }
    fireEvent.click(tab('Roles'));
    expect(screen.getByRole('heading', { name: 'Notifications', hidden: true })).toBeInTheDocument();
  });

  it.each([
    ['https://t.pelora.app/talent/roles', 1, 0, []],
    ['https://t.pelora.app/applications', 1, 1, []],
    ['https://t.pelora.app/talent/role/4711', 1, 0, [4711]],
    ['https://t.pelora.app/talent/role/abc', 1, 0, []],
  ])('routes the link %s', async (link, homeIndex, jobIndex, roles) => {
    const t = setup();
    act(() => t.deps.links.newAppLink({}, link));
    await settle();
    expect(t.deps.navigation.state).toMatchObject({ homeIndex, jobIndex });
    expect(t.roles).toEqual(roles);
    expect(t.deps.links.state.isEmpty).toBe(true);
  });

  it('leaves a sign-in link held', async () => {
    const t = setup();
    act(() => t.deps.links.newAppLink({ email: 'a@b.co' }, 'https://t.pelora.app/login?email=a@b.co'));
    await settle();
    expect(t.deps.links.state.isEmpty).toBe(false);
  });

  it('shows a foreground push as a notice, refreshes the history and clears the message', async () => {
    const t = setup();
    act(() =>
      t.deps.push.newPush({
        payload: JSON.stringify({ documentIds: ['d1'] }),
        title: 'Call time',
        body: 'Tomorrow 7am',
      }),
    );
    expect(await screen.findByText('Tomorrow 7am')).toBeInTheDocument();
    expect(t.refreshes).toEqual([5]);
    await settle();
    expect(t.deps.push.state.message).toBeNull();
  });

  it('takes a push that opened the app to the Notifications tab', async () => {
    const t = setup();
    fireEvent.click(tab('Roles'));
    act(() =>
      t.deps.push.newPush({
        payload: JSON.stringify({ documentIds: ['d1'] }),
        is_open: true,
        is_initial: true,
      }),
    );
    await settle();
    expect(tab('Notifications')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows reported errors one by one, then removes them', async () => {
    const t = setup();
    act(() => {
      t.deps.errors.report(new ApiError('First failure'));
      t.deps.errors.report(new ApiError('Second failure'));
    });
    expect(await screen.findByText('Second failure')).toBeInTheDocument();
    // The older waits until the newer has gone, so the two never cover each other.
    expect(screen.queryByText('First failure')).toBeNull();
    act(() => notificationBars.list().forEach((bar) => bar.dismiss(true)));
    expect(await screen.findByText('First failure')).toBeInTheDocument();
    expect(screen.queryByText('Second failure')).toBeNull();
    await settle();
    expect(t.deps.errors.state.isEmpty).toBe(true);
  });

  it('says a failure reported several times at once only once', async () => {
    const t = setup();
    act(() => {
      for (let i = 0; i < 3; i++) t.deps.errors.report(new ApiError('Same failure'));
    });
    expect(await screen.findByText('Same failure')).toBeInTheDocument();
    act(() => notificationBars.list().forEach((bar) => bar.dismiss(true)));
    await settle();
    expect(screen.queryByText('Same failure')).toBeNull();
    expect(t.deps.errors.state.isEmpty).toBe(true);
  });

  it('shows the offline bar while the app is offline', async () => {
    const t = setup();
    act(() => (t.deps.session as FakeSession).goOffline());
    expect(await screen.findByText(/This information may not be current\./)).toBeInTheDocument();
  });
});
