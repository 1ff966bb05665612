/*
 * Tests the calendar page as rendered, grid and day list together, against a fake calendar whose
 * states the tests emit themselves. The clock is held at 1 May 2023 and item dates are fixed, so
 * weekday names, marker counts and offered days can be written out as literals. Cells are found by
 * their accessible label, and logged events and opened routes are read from recorders that are
 * renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '#/common/app_state/AppBloc';
import { DataAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { Cubit } from '#/core/bloc';
import { CalendarItem } from '#/models/CalendarItem';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { recordRoutes } from '#/test-support/recordRoutes';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { CalendarBloc } from './CalendarBloc';
import { CalendarPage } from './CalendarPage';
import { CalendarData, CalendarInitial, type CalendarState } from './CalendarState';

/**
 * Stands in for the real bloc with the two things the page uses: a state to watch and `get`. It
 * records what was asked and never answers by itself, so a test decides when data arrives.
 */
class FakeCalendar extends Cubit<CalendarState> {
  asks: Array<{ isRefresh?: boolean } | undefined> = [];
  constructor() {
    super(new CalendarInitial());
  }
  get(options?: { isRefresh?: boolean }) {
    this.asks.push(options);
  }
}

class FakeSession extends Cubit<AppState> {}

/**
 * Runs on through the whole file and is not reset between tests, so two built items share an id
 * only when a test copies one on purpose.
 */
let nextId = 1;
/**
 * `extra` is spread last, so it can override a default as well as add fields.
 */
const item = (date: string, timezone: string | null, extra: Record<string, unknown> = {}) =>
  CalendarItem.fromJson({
    id: nextId++,
    type: 'calltime',
    date,
    timezone,
    folderId: 70,
    jobName: 'Night Shift',
    roleName: 'Diner Patron',
    name: 'Call Time',
    ...extra,
  });

let analytics: MemoryAnalytics;
let calendar: FakeCalendar;
let routes: ReturnType<typeof recordRoutes>;

/**
 * `zone` is the app's own time zone, used for items that bring no usable zone. The data is emitted
 * after the render, so the page goes from its initial state to a filled one, and `act` lets the
 * redraw finish before the test looks.
 */
function renderPage(items: CalendarItem[], zone = 'Etc/GMT') {
  calendar = new FakeCalendar();
  const session = new FakeSession(new DataAppState({ isAuthenticated: true, localTimezone: zone }));
  const { container } = makeTestContainer((c) => {
    c.registerSingleton(AppBloc, () => session as unknown as AppBloc);
    c.registerSingleton(CalendarBloc, () => calendar as unknown as CalendarBloc);
  });
  renderWithContainer(<CalendarPage />, container);
  act(() => calendar.emit(new CalendarData(items, true)));
}

const day = (label: string) => screen.getByRole('gridcell', { name: label });
const markers = (label: string) => day(label).querySelectorAll('[data-marker]').length;
const dayList = () => screen.getByRole('region', { name: 'Call times of the day' });
const events = () => analytics.events.map((e) => e.name);

beforeEach(() => {
  // Today is Monday 1 May 2023 in the device's zone.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Built from local parts, so it is noon on 1 May whatever zone the tests run in. Since Date
  // alone is faked, timers keep running normally.
  vi.setSystemTime(new Date(2023, 4, 1, 12, 0));
  analytics = new MemoryAnalytics();
  // The second recorder is separate and never read, so an event sent to both services still
  // appears once in `events()`.
  AnalyticsService.wire({ analytics, amplitude: new MemoryAnalytics() });
  routes = recordRoutes();
});
afterEach(() => {
  routes.stop();
  vi.useRealTimers();
  AnalyticsService.wire(null);
});

describe('CalendarPage', () => {
  it('asks for the calendar on opening and shows today with its heading', () => {
    renderPage([]);
    // The page passes no options at all, which in the real bloc means the cached list first and
    // then a fresh build.
    expect(calendar.asks).toEqual([undefined]);
    expect(within(dayList()).getByRole('heading')).toHaveTextContent('MONDAY MAY 1, 2023');
    expect(day('Monday May 1, 2023')).toHaveAttribute('aria-selected', 'true');
  });

  it("files an item under its own zone's day and shows its time there", () => {
    // New York is four hours behind UTC in May, so 02:00Z on 1 May is 10pm on 30 April there. The
    // marker must follow that day, not the UTC one.
    renderPage([item('2023-05-01T02:00:00Z', 'America/New_York')]);
    expect(markers('Sunday April 30, 2023')).toBe(1);
    expect(markers('Monday May 1, 2023')).toBe(0);
    fireEvent.click(day('Sunday April 30, 2023'));
    expect(within(dayList()).getByRole('heading')).toHaveTextContent('SUNDAY APRIL 30, 2023');
    expect(within(dayList()).getByText('10:00pm')).toBeInTheDocument();
    expect(events()).toEqual(['calendar_day_select']);
  });

  it.each([
    ['an empty zone', ''],
    ['no zone', null],
    ['a zone the database does not know', 'Mars/Olympus'],
  ])("places an item with %s in the app's zone", (_, timezone) => {
    // Tokyo is nine hours ahead, so 20:00Z on 1 May becomes 5am on 2 May. Both the day and the
    // hour show that the app's zone was used.
    renderPage([item('2023-05-01T20:00:00Z', timezone)], 'Asia/Tokyo');
    expect(markers('Tuesday May 2, 2023')).toBe(1);
    fireEvent.click(day('Tuesday May 2, 2023'));
    expect(within(dayList()).getByText('5:00am')).toBeInTheDocument();
  });

  it('draws at most four markers for a day and lists its items in the order given', () => {
    // Out of time order on purpose: Role 0 at 18:00 must stay ahead of Role 1 at 07:00, which a
    // list sorted by hour would break. Six items also exceed the four markers while all six are
    // still listed.
    const hours = ['18', '07', '12', '09', '15', '06'];
    renderPage(hours.map((h, i) => item(`2023-05-03T${h}:00:00Z`, 'Etc/GMT', { roleName: `Role ${i}` })));
    expect(markers('Wednesday May 3, 2023')).toBe(4);
    fireEvent.click(day('Wednesday May 3, 2023'));
    const roles = within(dayList())
      .getAllByText(/^Role \d$/)
      .map((e) => e.textContent);
    expect(roles).toEqual(['Role 0', 'Role 1', 'Role 2', 'Role 3', 'Role 4', 'Role 5']);
  });

  it('selects a day of the neighbouring month shown in the grid', () => {
    // The May 2023 grid ends with the week of 28 May to 3 June, so 2 June is visible without
    // paging.
    renderPage([item('2023-06-02T10:00:00Z', 'Etc/GMT')]);
    const cell = day('Friday June 2, 2023');
    expect(cell).toHaveAttribute('data-outside', 'true');
    fireEvent.click(cell);
    expect(within(dayList()).getByText('Diner Patron')).toBeInTheDocument();
  });

  it('selects on a long press without logging', () => {
    renderPage([item('2023-05-04T10:00:00Z', 'Etc/GMT')]);
    // The press timer has to be faked before the pointer goes down, because until now only Date
    // was.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(day('Thursday May 4, 2023'));
    act(() => {
      // Past the 500 ms that the calendar waits before it treats a press as long.
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(day('Thursday May 4, 2023'));
    // A click follows the release of a real press too. The calendar has to swallow it, otherwise
    // the day would be selected a second time and logged.
    fireEvent.click(day('Thursday May 4, 2023'));
    expect(day('Thursday May 4, 2023')).toHaveAttribute('aria-selected', 'true');
    expect(events()).toEqual([]);
  });

  it('cycles the format month, two weeks, week and back, with the matching number of days', () => {
    renderPage([]);
    const button = screen.getByRole('button', { name: 'Calendar format' });
    const cells = () => screen.getAllByRole('gridcell').length;
    // May 2023 starts on a Monday, so its Sunday-first grid runs from 30 April to 3 June: five
    // weeks, 35 cells.
    expect([button.textContent, cells()]).toEqual(['Month', 35]);
    fireEvent.click(button);
    expect([button.textContent, cells()]).toEqual(['2 Weeks', 14]);
    fireEvent.click(button);
    expect([button.textContent, cells()]).toEqual(['Week', 7]);
    fireEvent.click(button);
    expect([button.textContent, cells()]).toEqual(['Month', 35]);
  });

  // Readers move through the grid by row; cells outside rows make it no grid to them.
  it.each([
    ['Month', 0, 5],
    ['2 Weeks', 1, 2],
    ['Week', 2, 1],
  ])('in %s format lays the days out in week rows under the weekday row', (_, taps, weeks) => {
    renderPage([]);
    // Each tap moves one format on, so zero, one and two taps reach month, two weeks and week.
    for (let i = 0; i < taps; i++) fireEvent.click(screen.getByRole('button', { name: 'Calendar format' }));
    // The first row holds the weekday names; the rest are weeks.
    const [names, ...rows] = within(screen.getByRole('grid', { name: 'Calendar' })).getAllByRole('row');
    expect(
      within(names)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(rows.map((row) => within(row).getAllByRole('gridcell').length)).toEqual(Array(weeks).fill(7));
    expect(within(rows[0]).getAllByRole('gridcell')[0].getAttribute('aria-label')).toMatch(/^Sunday /);
  });

  it('opens the call time of a card and logs it', () => {
    const callTime = item('2023-05-01T16:30:00Z', 'Etc/GMT', {
      jobType: 'Background',
      unionStatus: 'Non-Union',
      rushCall: true,
      extrasWorksheetElementId: 930114,
      folderElementInstanceId: 551902,
    });
    renderPage([callTime]);
    expect(within(dayList()).getByText('RUSHCALL')).toBeInTheDocument();
    // The button takes its accessible name from the card's contents, so the role name is enough to
    // find it.
    fireEvent.click(within(dayList()).getByRole('button', { name: /Diner Patron/ }));
    expect(routes.opened).toEqual([
      {
        name: 'JobCallTimePage',
        args: {
          id: callTime.id,
          extrasWorksheetElementId: 930114,
          folderElementInstanceId: 551902,
          folderId: 70,
          showViewJob: true,
        },
        replace: false,
      },
    ]);
    // The item lies on today, which is selected from the start, so no day selection is logged
    // before the card opens.
    expect(events()).toEqual(['calendar_calltime_open']);
  });

  it('opens a day with call times even more than a year back, and says when a day has none', () => {
    renderPage([item('2022-04-15T10:00:00Z', 'Etc/GMT')]);
    expect(within(dayList()).getByText('No call times on this day')).toBeInTheDocument();
    // Thirteen months back from May 2023 is April 2022.
    for (let i = 0; i < 13; i++) fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(day('Friday April 15, 2022')).toBeEnabled();
    // The 15th and 16th are both more than a year back; the item on the 15th is the one thing that
    // keeps that day open.
    expect(day('Saturday April 16, 2022')).toBeDisabled();
    fireEvent.click(day('Friday April 15, 2022'));
    expect(within(dayList()).getByText('Diner Patron')).toBeInTheDocument();
    expect(within(dayList()).queryByText('No call times on this day')).toBeNull();
  });

  it('moves a call time that kept its id to its new day', () => {
    const before = item('2023-05-01T10:00:00Z', 'Etc/GMT');
    renderPage([before]);
    expect(markers('Monday May 1, 2023')).toBe(1);
    // Same id, new date. The state compares items by their JSON, so this list differs from the one
    // before it, and the page has to group it again.
    const moved = CalendarItem.fromJson({ ...before.toJson(), date: '2023-05-02T10:00:00Z' });
    act(() => calendar.emit(new CalendarData([moved], true)));
    expect(markers('Monday May 1, 2023')).toBe(0);
    expect(markers('Tuesday May 2, 2023')).toBe(1);
  });

  it('greys and disables days more than a year away', () => {
    renderPage([]);
    for (let i = 0; i < 12; i++) fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // 1 May 2024 is 366 days ahead, as February 2024 has 29 days, while 30 April is 365 days ahead
    // and still offered. The May 2024 grid starts on 28 April, so both cells are on the same page.
    expect(day('Wednesday May 1, 2024')).toBeDisabled();
    expect(day('Tuesday April 30, 2024')).toBeEnabled();
  });
});
