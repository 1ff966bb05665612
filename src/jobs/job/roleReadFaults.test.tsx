/*
 * Runs the role's pages through the ways their first read can go wrong: no answer, an unreadable
 * answer, a refusal, and an answer that never comes. A fake world supplies the answers, a case
 * spoils one of them before the page opens, and the page is then judged by what it shows. The rule
 * behind the checks is that a failed or unfinished read must never look like a role with nothing
 * in it. Faults can be retried from the page, refusals cannot.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callTimeKey } from '#/jobs/models/callTimeKey';
import { NotAvailableError, readFailedText } from '#/models/ApiError';
import { roleNotAvailableText } from './page/roleReads';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { FakeJobWorld, worldContainer } from '#/test-support/jobWorld';
import { renderNavigator } from '#/test-support/testContainer';
import {
  JobAvailabilityRequestPageRoute,
  JobBookingRequestPageRoute,
  JobCallTimePageRoute,
  JobInfoRequestPageRoute,
  JobNoticesPageRoute,
  JobPageRoute,
} from './jobRoutes';

// Pages log through the static AnalyticsService as they open, so it gets in-memory ports before
// each test and is unwired afterwards, which keeps events from carrying over between tests.
beforeEach(() =>
  AnalyticsService.wire({ analytics: new MemoryAnalytics(), amplitude: new MemoryAnalytics() }),
);
afterEach(() => AnalyticsService.wire(null));

const folderId = 23017;
const folderElementInstanceId = 551902;
const ids = { folderId, folderElementInstanceId };
/**
 * Passed to the find queries, which otherwise give up after one second by default.
 */
const long = { timeout: 8000 };

/** Each page of a role, opened on its own (its first read), with what it shows once the read went. */
const pages: [string, () => void, () => Promise<unknown>, string][] = [
  [
    'role page',
    () => void JobPageRoute.show(ids),
    () => screen.findByRole('heading', { name: 'Requests' }, long),
    'New Role',
  ],
  [
    'availability page',
    () => void JobAvailabilityRequestPageRoute.show(ids),
    () => screen.findByRole('button', { name: 'Submit' }, long),
    'Availability Requests',
  ],
  [
    'booking page',
    () => void JobBookingRequestPageRoute.show(ids),
    () => screen.findByRole('button', { name: 'Submit' }, long),
    'Booking Requests',
  ],
  [
    'information page',
    () => void JobInfoRequestPageRoute.show(ids),
    () => screen.findByRole('tab', { name: 'Pending 1' }, long),
    'Information Requests',
  ],
  [
    'notices thread',
    () => void JobNoticesPageRoute.show(ids),
    () => screen.findByText('Please bring dark colours.', {}, long),
    'General Notices',
  ],
  [
    'call-time page',
    () =>
      void JobCallTimePageRoute.show({
        ...ids,
        id: callTimeKey(930114, 1),
        extrasWorksheetElementId: 930114,
      }),
    () => screen.findByRole('heading', { name: 'Shoot Day' }, long),
    'Call Time',
  ],
];

/** What the back end's faults come to at the services: no answer, or a read that raises. */
const faults: [string, () => Error | (() => Promise<null>)][] = [
  ['a 500 or a dropped connection (no answer)', () => () => Promise.resolve(null)],
  ['a malformed body (the read raises)', () => new Error('unreadable answer')],
];

/**
 * Each entry spoils one of the world's two answers and leaves the other alone, so a page has to
 * cope with either read failing by itself.
 */
const reads: [string, (world: FakeJobWorld, fault: Error | (() => Promise<null>)) => void][] = [
  ['the role', (world, fault) => (world.job = fault)],
  ['its lists', (world, fault) => (world.lists = fault)],
];

/** What an empty role would show in place of a failure. */
function expectNoEmptyData() {
  // The query functions return null instead of throwing, so these checks also pass on a blank
  // screen. Callers therefore wait for a text, button or heading first. The digit pattern catches
  // a tab with any count in its name, "Pending 0" as well as "Pending 1".
  expect(screen.queryByRole('button', { name: 'Submitted' })).toBeNull();
  expect(screen.queryByRole('tab', { name: /\d/ })).toBeNull();
  expect(screen.queryByText('Nothing Here')).toBeNull();
  expect(screen.queryByRole('textbox', { name: 'Reply' })).toBeNull();
}

/**
 * The navigator is mounted before the route is shown, and showing it inside `act` applies React's
 * updates before the first query runs.
 */
async function open(world: FakeJobWorld, show: () => void) {
  renderNavigator(worldContainer(world));
  act(show);
}

// Seven tests for each page: two reads times two faults, two refusals and one pending read, so the
// six pages give 42.
describe.each(pages)('%s', (_page, show, loaded, title) => {
  describe.each(reads)('when %s cannot be read', (_read, spoil) => {
    it.each(faults)('%s: says so in the app’s words, and Try again loads it', async (_fault, fault) => {
      const world = new FakeJobWorld();
      // The fault is built anew for this test and set before opening, because opening the page
      // starts the first read.
      spoil(world, fault());
      await open(world, show);
      // The page says it in place of what is missing (with Try again), the error bar once more.
      const retry = await screen.findByRole('button', { name: 'Try again' }, long);
      const alerts = screen.getAllByRole('alert');
      for (const alert of alerts) {
        expect(alert).toHaveTextContent(readFailedText);
        expect(alert).not.toHaveTextContent(/response from|500|http/);
      }
      // One alert with the button is enough, since the error bar repeats the message without
      // having to offer a retry.
      expect(alerts.some((alert) => within(alert).queryByRole('button', { name: 'Try again' }))).toBe(true);
      expectNoEmptyData();
      // Both answers are mended before the click, whichever was spoiled, so the same lines serve
      // both rows of `reads`.
      world.job = world.role.job;
      world.lists = null;
      fireEvent.click(retry);
      await loaded();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    });
  });

  it.each(reads)(
    'when the back end refuses %s: says the role is not available, with only the way back',
    async (_read, spoil) => {
      const world = new FakeJobWorld();
      // The error's type is what separates a refusal from the faults above: it changes the message
      // and takes the retry away.
      spoil(world, new NotAvailableError('https://rest.test/refused'));
      await open(world, show);
      await screen.findByText(roleNotAvailableText, {}, long);
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(screen.queryByText(readFailedText)).toBeNull();
      // A refused page must settle; a progress bar here would mean it is still waiting for an
      // answer.
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
      // Nothing of the refused role: neither its name nor its lists, nor a way to apply to it.
      expect(screen.queryByText(/Night & Day/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
      expectNoEmptyData();
    },
  );

  it('a read still on its way shows loading, never zero or empty', async () => {
    const world = new FakeJobWorld();
    // This promise never settles, so the lists stay pending for the whole test and the loading
    // state can be checked without racing a timer.
    world.lists = () => new Promise(() => {});
    await open(world, show);
    // Waiting for the title proves the page has been drawn, which gives the absence checks below
    // their meaning.
    await screen.findByRole('heading', { name: title, level: 1 }, long);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expectNoEmptyData();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
