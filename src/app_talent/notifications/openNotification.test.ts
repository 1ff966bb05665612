/*
 * Covers the way from a tapped notification to an opened page in three steps: choosing the target
 * from the push, marking the entry viewed, and showing the route. The first two steps run without
 * a router, since `openNotification` takes its history and its opener as arguments. The last step
 * records real route calls through `recordRoutes`.
 */
import { describe, expect, it } from 'vitest';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { PushHistory } from '#/models/PushHistory';
import { recordRoutes } from '#/test-support/recordRoutes';
import {
  notificationTarget,
  openNotification,
  openTarget,
  type NotificationTarget,
} from './openNotification';

/**
 * The document id and timestamp are fixed because the target depends only on the kind and the
 * source; `viewedAt` matters only to the tests of marking.
 */
const push = (type: string | null, source: Record<string, unknown> | null, viewedAt: string | null = null) =>
  PushHistory.fromJson({ documentId: 'd', type, timestamp: '2024-03-10T10:00:00', source, viewedAt });

describe('notificationTarget', () => {
  // A call time id is the worksheet id × 256 plus the type number. The Covid row names no type, so
  // its kind gives 2 and 3 × 256 + 2 = 770; the next row gives type 1, so 769. Without a worksheet
  // id a call time falls back to the role's page.
  it.each([
    [
      'Covid Test Time',
      { folderId: 9, extrasWorksheetElementId: 3 },
      { routeName: 'JobCallTimePage', callTimeId: 770 },
    ],
    [
      'Call Time',
      { folderId: 9, extrasWorksheetElementId: 3, callTimeTypeNo: 1, folderElementInstanceId: 4 },
      { routeName: 'JobCallTimePage', callTimeId: 769, folderElementInstanceId: 4, showViewJob: true },
    ],
    ['Call Time', { folderId: 9 }, { routeName: 'JobPage', showViewJob: false }],
    // No submission id in the push: none is made up; the page takes it from the role lists.
    ['General Notice', { folderId: 9 }, { routeName: 'JobNoticesPage', folderElementInstanceId: null }],
    [
      'Availability Request',
      { folderId: 9 },
      { routeName: 'JobAvailabilityRequestPage', folderElementInstanceId: null, showViewJob: true },
    ],
    ['Information Request', { folderId: 9, folderElementInstanceId: 4 }, { routeName: 'JobInfoRequestPage' }],
    ['Booking Request', { folderId: 9 }, { routeName: 'JobBookingRequestPage' }],
    ['Covid Test Cancelled', { folderId: 9, folderElementInstanceId: 4 }, { routeName: 'JobPage' }],
    ['Job Alert', { folderId: 9 }, { routeName: 'JobPage' }],
  ])('%s with %j opens %j', (type, source, expected) => {
    // A partial match, so each row lists only the fields that matter to it; the folder id is
    // required in all of them.
    expect(notificationTarget(push(type, source))).toMatchObject({ folderId: 9, ...expected });
  });

  // Two separate reasons give null: a kind that leads nowhere, even with a folder id, and a known
  // kind whose source lacks the folder id or is missing altogether.
  it.each([
    ['Something else', { folderId: 9 }],
    [null, { folderId: 9 }],
    ['Booking Request', {}],
    ['Booking Request', null],
  ])('%s with %j opens nothing', (type, source) => {
    expect(notificationTarget(push(type, source))).toBeNull();
  });
});

describe('openNotification', () => {
  // Records both effects in arrays instead of performing them, so a test can see that one happened
  // without the other.
  const run = (entry: PushHistory) => {
    const viewed: unknown[] = [];
    const opened: NotificationTarget[] = [];
    openNotification(entry, 5, {
      history: { setViewed: (...args) => void viewed.push(args) },
      open: (target) => void opened.push(target),
    });
    return { viewed, opened: opened.map((t) => t.routeName) };
  };

  it('marks an unread entry viewed and opens its page', () => {
    expect(run(push('Booking Request', { folderId: 9 }))).toEqual({
      viewed: [[5, { documentId: 'd', folderId: 9, type: 'Booking Request' }]],
      opened: ['JobBookingRequestPage'],
    });
  });

  it('opens a viewed entry without marking it again', () => {
    expect(run(push('Job Alert', { folderId: 9 }, '2024-03-10T11:00:00'))).toEqual({
      viewed: [],
      opened: ['JobPage'],
    });
  });

  // Marking comes before the target is looked up, so an entry that leads nowhere still stops
  // counting as unread.
  it('marks an entry without a role viewed but opens nothing', () => {
    expect(run(push('Booking Request', null))).toMatchObject({
      viewed: [[5, expect.anything()]],
      opened: [],
    });
  });
});

describe('openTarget', () => {
  // The cast lets a row carry just the two fields that the submission lookup reads.
  const lists = (folderId: number) =>
    [{ folderId, folderElementInstanceId: 551 }] as unknown as JobSubmission[];
  // The push's own submission id wins: 4 is used although the role lists offer 551 for the same
  // folder. With lists for folder 8 only, folder 9 finds nothing and the page is opened with null.
  it.each([
    ['the push names it', { folderId: 9, folderElementInstanceId: 4 }, lists(9), 4],
    ['the role lists hold the role', { folderId: 9 }, lists(9), 551],
    ['nothing names it', { folderId: 9 }, lists(8), null],
  ])('opens the page with the submission when %s', (_case, source, submissions, expected) => {
    const { opened, stop } = recordRoutes();
    try {
      openTarget(notificationTarget(push('General Notice', source))!, submissions);
    } finally {
      // Runs in `finally` so that recording ends even if opening throws, and later tests start
      // without it.
      stop();
    }
    expect(opened).toMatchObject([
      { name: 'JobNoticesPage', args: { folderId: 9, folderElementInstanceId: expected } },
    ]);
  });
});
