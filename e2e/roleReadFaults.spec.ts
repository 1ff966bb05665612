/*
 * Checks what the role's pages show when a read fails, is slow, or fails again after a restart.
 * Tables of pages and faults are crossed: three faults on six pages give 18 first-read tests, and
 * the role's own read and the restarts get theirs from the same faults. Faults are set after
 * signing in, so that sign-in is not hit, and cleared before Try again is pressed, so that the
 * second read can succeed. expectReadFailed holds the shared checks and returns the alert for the
 * caller to press.
 */
import type { Locator, Page } from '@playwright/test';
import { goTo, S } from './roleSupport';
import { capture, expect, signIn, test } from './support';

const readFailedText = 'This information could not be loaded. Please try again.';
/**
 * The wildcard stands for the element id, so the fault holds whichever element the page asks for.
 */
const roleRead = '/api/talentportal/roles/7001/element/*';
const q = '?submission=810001';

/** Each page of the demo role: its address, the list it cannot do without, and what shows once read. */
const pages: Array<[string, string, string, (page: Page) => Locator]> = [
  [
    'role page',
    `/job/7001${q}`,
    `${S}/availabilityrequests`,
    (p) => p.getByRole('heading', { name: 'Requests' }),
  ],
  [
    'availability page',
    `/job/7001/availability-requests${q}`,
    `${S}/availabilityrequests`,
    (p) => p.getByRole('heading', { name: 'Pending' }),
  ],
  [
    'booking page',
    `/job/7001/booking-requests${q}`,
    `${S}/bookingrequests`,
    (p) => p.getByRole('button', { name: 'Submit' }),
  ],
  [
    'information page',
    `/job/7001/info-requests${q}`,
    `${S}/inforequests`,
    (p) => p.getByRole('tab', { name: /^Pending \d/ }),
  ],
  [
    'notices thread',
    `/job/7001/notices${q}`,
    `${S}/generalnotices/*`,
    (p) => p.getByRole('textbox', { name: 'Reply' }),
  ],
  [
    'call-time page',
    `/job/7001/call-time/${920001 * 256 + 1}${q}&element=920001`,
    `${S}/calltimes`,
    (p) => p.getByRole('heading', { name: 'Shoot Day' }),
  ],
];

/** The ways a read fails; the browser asks again once its connection is reset. */
const faults = [
  ['500', { status: 500 }],
  ['malformed body', { status: 200, body: '{"recordset": [' }],
  ['dropped connection', { drop: true, times: 10 }],
] as const;

/** The page says what failed in the app's words, with Try again, and shows nothing as empty data. */
async function expectReadFailed(page: Page): Promise<Locator> {
  // Only an alert with a Try again button inside counts, so another alert on the page cannot pass
  // for the read failure.
  const notice = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Try again' }) });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(readFailedText);
  // Raw error wording or a server address must not reach the talent. These absence checks pass at
  // once on a page still loading, so they mean something only after the alert has been awaited
  // above.
  await expect(page.getByText(/response from|http:\/\//)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Submitted' })).toHaveCount(0);
  // A digit in a tab name would be a count, and a count such as "Pending 0" would present the
  // failed read as an empty list.
  await expect(page.getByRole('tab', { name: /\d/ })).toHaveCount(0);
  return notice;
}

for (const [fault, answer] of faults) {
  for (const [name, address, list, loaded] of pages) {
    test(`${name}: a ${fault} on its first read of the role's lists says so, and Try again loads them`, async ({
      page,
      backend,
    }, testInfo) => {
      await signIn(page);
      // The fault hits the one list that this page cannot do without. The malformed answer has
      // status 200 and JSON cut off in the middle, so checking the status alone would not catch
      // it.
      await backend.fault({ method: 'GET', path: list, ...answer });
      await goTo(page, address);
      const notice = await expectReadFailed(page);
      // Runs of characters other than letters, digits and underscores become one hyphen, so
      // "call-time page" with "malformed body" ends in "call-time-page-malformed-body".
      await capture(page, testInfo, `read-failed-${name.replace(/\W+/g, '-')}-${fault.replace(/\W+/g, '-')}`);
      await backend.clearFaults();
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect(loaded(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    });
  }

  test(`role page: a ${fault} on the role's own read shows the failure, not a spinner for ever`, async ({
    page,
    backend,
  }, testInfo) => {
    await signIn(page);
    // Placed after the spread, times wins over any value in the fault, so each kind covers ten
    // reads and a repeated read fails as well.
    await backend.fault({ method: 'GET', path: roleRead, ...answer, times: 10 });
    await goTo(page, `/job/7001${q}`);
    const notice = await expectReadFailed(page);
    await capture(page, testInfo, `role-read-failed-${fault.replace(/\W+/g, '-')}`);
    await backend.clearFaults();
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Requests' })).toBeVisible();
  });
}

test('a read on its way shows loading on the information page, never a count of 0', async ({
  page,
  backend,
}) => {
  await signIn(page);
  // The 6-second delay is the window in which the loading checks below must hold; the last check
  // waits up to 20 seconds, well past it.
  await backend.fault({ method: 'GET', path: `${S}/inforequests`, delayMs: 6000 });
  await goTo(page, `/job/7001/info-requests${q}`);
  await expect(page.getByRole('heading', { name: 'Information Requests' })).toBeVisible();
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  // The name matches as a substring and would accept "Pending 7" too; the next check is what rules
  // out a count.
  await expect(page.getByRole('tab', { name: 'Pending' })).toBeVisible();
  await expect(page.getByRole('tab', { name: /\d/ })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /^Pending \d/ })).toBeVisible({ timeout: 20_000 });
});

/**
 * The pages tried after a restart, each with what it must still show. The call-time address packs
 * two numbers into one: 920001 * 256 + 1 is 235520257, and dividing by 256 gives back 920001 with
 * 1 left over.
 */
const restarted: Array<[string, string, (page: Page) => Locator]> = [
  ['role page', `/job/7001${q}`, (p) => p.getByRole('heading', { name: 'Requests' })],
  [
    'call-time page',
    `/job/7001/call-time/${920001 * 256 + 1}${q}&element=920001`,
    (p) => p.getByRole('heading', { name: 'Shoot Day' }),
  ],
];

for (const [name, address, shown] of restarted)
  for (const [fault, answer] of faults)
    test(`the ${name} restarted from its cache keeps what it shows when a ${fault} fails the refresh, and says so`, async ({
      page,
      backend,
    }, testInfo) => {
      await signIn(page);
      await goTo(page, address);
      // The first visit has to finish loading before the fault is set, or the reload would have
      // nothing saved to show.
      await expect(shown(page)).toBeVisible();
      await backend.fault({ method: 'GET', path: roleRead, ...answer, times: 10 });
      await page.reload();
      await expect(shown(page)).toBeVisible();
      // Matched by its text alone, since the saved page stays in use here and the alert comes on
      // top of it instead of replacing it.
      await expect(page.getByRole('alert').filter({ hasText: readFailedText })).toBeVisible();
      await expect(page.getByText(/response from/)).toHaveCount(0);
      await capture(
        page,
        testInfo,
        `refresh-failed-${name.replace(/\W+/g, '-')}-${fault.replace(/\W+/g, '-')}`,
      );
    });
