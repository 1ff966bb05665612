/*
 * Renders the two notification pages against a fake back end, with the real history blocs in
 * between, so each test covers the way from a fetched list to the screen and from a tap to the
 * bloc. A test fills the back end first, then calls `setup`, renders, and waits for the bloc to
 * settle before it looks at the list. The device table is a stub that holds nothing, which leaves
 * the back end as the only source of entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataAppState, type AppState } from '#/common/app_state/AppState';
import { Cubit } from '#/core/bloc';
import { PushHistory } from '#/models/PushHistory';
import { User } from '#/models/User';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import ArchivedNotificationsPage from './ArchivedNotificationsPage';
import { ArchivedPushHistoryBloc } from './ArchivedPushHistoryBloc';
import { AppBloc } from '#/common/app_state/AppBloc';
import { recordRoutes } from '#/test-support/recordRoutes';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { NotificationsPage } from './NotificationsPage';
import { PushHistoryBloc, type PushHistoryDatabase, type PushHistoryFunctions } from './PushHistoryBloc';

/**
 * All entries share one timestamp and are unread unless `json` says otherwise, so a test on order
 * has to set its own times.
 */
const entry = (id: string, title: string, json: Record<string, unknown> = {}) =>
  PushHistory.fromJson({
    documentId: id,
    title,
    type: 'General Notice',
    timestamp: '2024-03-10T10:00:00',
    ...json,
  });

/**
 * Answers fetches from two lists the test fills. The change calls succeed but leave those lists
 * alone, so an entry that vanishes from the page does so through the bloc's own state.
 */
class Backend implements PushHistoryFunctions {
  live: PushHistory[] = [];
  archived: PushHistory[] = [];
  pending: Promise<void> | null = null;
  async getPushHistory({ archived }: { archived: boolean }) {
    // Awaiting null goes on almost at once, while a promise set by a test holds the fetch open
    // until it is resolved.
    await this.pending;
    return archived ? this.archived : this.live;
  }
  async setPushHistoryViewed() {}
  async setPushHistoryUnread() {}
  async setPushHistoryArchived() {}
  async setAllPushHistoryViewed() {}
  async setAllPushHistoryArchived() {}
}
const database: PushHistoryDatabase = {
  getPushHistory: async () => null,
  putPushHistory: async () => {},
  updatePushHistory: async () => {},
};

/**
 * A bare state holder stands in for the app's bloc; the pages and blocs under test only get the
 * state they read from it.
 */
class Session extends Cubit<AppState> {}

let backend: Backend;
/**
 * The signed-in user has id 5 and no profile is set, which is where the 5 and the element id 0 of
 * the restore test come from.
 */
function setup() {
  const session = new Session(new DataAppState({ isAuthenticated: true, user: new User({ id: 5 }) }));
  const history = new PushHistoryBloc(session, database, backend);
  const refreshes: unknown[] = [];
  const { container } = makeTestContainer((c) => {
    c.registerSingleton(AppBloc, () => session as unknown as AppBloc);
    c.registerSingleton(PushHistoryBloc, () => history);
    c.registerFactory(
      ArchivedPushHistoryBloc,
      () =>
        new ArchivedPushHistoryBloc(session, database, backend, () => ({
          // Stands for the app-wide history and records the arguments of each refresh instead of
          // fetching.
          get: (...args) => void refreshes.push(args),
        })),
    );
  });
  return { history, refreshes, container };
}
/**
 * Takes the first element with text in each list item, which is the card's title. It throws when
 * there are no list items, so an empty page needs another check.
 */
const titles = () =>
  screen.getAllByRole('listitem').map((item) => within(item).getAllByText(/./)[0].textContent);
/**
 * Wrapped in `act` so that React has applied the updates of the settled bloc before the test goes
 * on.
 */
const settle = (bloc: PushHistoryBloc) => act(() => bloc.settled());

beforeEach(() => {
  backend = new Backend();
  AnalyticsService.wire({ analytics: new MemoryAnalytics(), amplitude: new MemoryAnalytics() });
});

describe('NotificationsPage', () => {
  it('shows the spinner until the back end answers, then says there is nothing', async () => {
    let answer = () => {};
    // The promise's executor runs at once, so `answer` already holds the real resolver when it is
    // called below.
    backend.pending = new Promise((resolve) => (answer = resolve));
    const { container, history } = setup();
    renderWithContainer(<NotificationsPage />, container);
    // With the fetch still open, an empty list must not yet be reported as having nothing.
    expect(screen.queryByText('No notifications yet')).toBeNull();
    answer();
    await settle(history);
    expect(screen.getByText('No notifications yet')).toBeInTheDocument();
  });

  it('lists unread entries first and takes an archived one out at once', async () => {
    // The read entry is two hours newer than the unread one, so date order alone would put it
    // first.
    backend.live = [
      entry('r', 'Read one', {
        viewedAt: '2024-03-10T11:00:00',
        timestamp: '2024-03-10T12:00:00',
        type: 'Job Alert',
        source: { folderId: 12, folderElementInstanceId: 34 },
      }),
      entry('u', 'Unread one'),
    ];
    const routes = recordRoutes();
    const { container, history } = setup();
    renderWithContainer(<NotificationsPage />, container);
    await settle(history);
    expect(titles()).toEqual(['Unread one', 'Read one']);
    fireEvent.click(within(screen.getAllByRole('listitem')[0]).getByLabelText('Archive'));
    // Checked without waiting, which proves the entry leaves before the back end has answered.
    expect(titles()).toEqual(['Read one']);
    fireEvent.click(screen.getByText('Read one'));
    // The folder ids come from the entry's `source`, and the type 'Job Alert' decides which page
    // opens.
    expect(routes.opened).toEqual([
      {
        name: 'JobPage',
        args: { folderId: 12, folderElementInstanceId: 34, showViewJob: false },
        replace: false,
      },
    ]);
    routes.stop();
  });

  it('filters as the talent types and shows everything again once cleared', async () => {
    backend.live = [
      entry('a', 'Are you free?', { type: 'Availability Request' }),
      entry('b', 'Wardrobe', { source: { jobName: 'Unavailable Cast' } }),
      entry('c', 'Call sheet'),
    ];
    const { container, history } = setup();
    renderWithContainer(<NotificationsPage />, container);
    await settle(history);
    const search = screen.getByRole('textbox', { name: 'Search' });
    // Matches regardless of case and beyond the title: the first entry by its type 'Availability
    // Request', the second by its job name 'Unavailable Cast'. Nothing in 'Call sheet' contains
    // the text.
    fireEvent.change(search, { target: { value: 'AVAIL' } });
    expect(titles()).toEqual(['Are you free?', 'Wardrobe']);
    fireEvent.change(search, { target: { value: '' } });
    expect(titles()).toHaveLength(3);
  });

  it('draws only the entries near the screen of a long history', async () => {
    // Minutes run down from 59 and start over after sixty entries, so index 0 and index 60 share
    // 10:59. The ids stay distinct.
    backend.live = Array.from({ length: 300 }, (_, i) =>
      entry(`n${i}`, `Notice ${i}`, {
        timestamp: `2024-03-10T10:${String(59 - (i % 60)).padStart(2, '0')}:00`,
      }),
    );
    const { container, history } = setup();
    renderWithContainer(<NotificationsPage />, container);
    await settle(history);
    const drawn = titles();
    expect(drawn.length).toBeGreaterThan(3);
    // The bounds are loose because the number of rows drawn depends on the list's window and
    // estimated sizes; what matters is that it is far below 300.
    expect(drawn.length).toBeLessThan(30);
    expect(screen.getByRole('list', { name: 'Notifications' })).toBeInTheDocument();
  });
});

describe('ArchivedNotificationsPage', () => {
  it('lists the archived entries and restores one, refreshing the Notifications tab', async () => {
    backend.archived = [entry('x', 'Old news', { archived: true })];
    const { container, refreshes } = setup();
    renderWithContainer(<ArchivedNotificationsPage />, container);
    // The test has no handle on the bloc the page resolves, so it can't wait for `settled`. A zero
    // timeout lets the promises already under way finish first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(titles()).toEqual(['Old news']);
    fireEvent.click(screen.getByLabelText('Restore'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('Old news')).toBeNull();
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    // The archived page's bloc asks the app-wide history to fetch again, as user 5 with element id
    // 0, so that the restored entry turns up in the tab.
    expect(refreshes).toEqual([[5, { elementId: 0, isRefresh: true }]]);
  });
});
