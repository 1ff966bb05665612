import type { Page } from '@playwright/test';
import { capture, expect, openNewRoles, test } from './support';

async function openRows(page: Page) {
  const newRoles = await openNewRoles(page);
  const rows = newRoles.getByRole('listitem').filter({ has: page.getByRole('button') });
  await expect(rows.first()).toBeVisible();
  return { newRoles, rows, count: await rows.count() };
}

/**
 * A pull down on the list, far enough for the refresh header to run the refresh. By mouse: a
 * DevTools session of its own would lift the browser's offline emulation.
 */
async function pullToRefresh(page: Page, newRoles: ReturnType<Page['getByRole']>) {
  const box = (await newRoles.getByRole('listitem').first().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 305, { steps: 15 });
  await page.mouse.up();
}

test('offline, a pull down on New keeps the rows and says the device is offline', async ({
  page,
  context,
  backend,
}, testInfo) => {
  const { newRoles, rows, count } = await openRows(page);
  const before = (await backend.requests()).length;
  await context.setOffline(true);
  await expect(newRoles.getByText('No internet connection')).toBeVisible();
  await pullToRefresh(page, newRoles);
  await expect(newRoles.getByText('No internet connection')).toBeVisible();
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(1);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(rows).toHaveCount(count);
  await expect(page.getByText('No matching jobs')).toHaveCount(0);
  expect((await backend.requests()).length).toBe(before);
  await capture(page, testInfo, 'new-offline');
});

test('a failed search keeps the rows and says it failed', async ({ page, backend }, testInfo) => {
  const { newRoles, rows, count } = await openRows(page);
  await backend.fault({ path: '/1/indexes/*', status: 500, times: 20 });
  await pullToRefresh(page, newRoles);
  await expect(page.getByText('The roles could not be loaded. Please try again.')).toBeVisible();
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await expect(rows).toHaveCount(count);
  await expect(page.getByText('No matching jobs')).toHaveCount(0);
  await capture(page, testInfo, 'new-search-failed');
});

test('typed text matching no role says so, and the New count follows', async ({ page, backend }) => {
  const { newRoles } = await openRows(page);
  await newRoles.getByRole('textbox', { name: 'Search' }).fill('zzzz');
  await expect(newRoles.getByText('No matching jobs')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^New/ })).toHaveText('New0');
  void backend;
});

test('offline, the bars stand on the tab bar and the tabs still take taps', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await openRows(page);
  await context.setOffline(true);
  const bar = page.getByRole('status').filter({ hasText: 'This information may not be current.' });
  await expect(bar).toBeVisible();
  const tabs = page.getByRole('tablist', { name: 'Home tabs' });
  // The bar has slid in once its bottom rests on the tab bar's top.
  await expect
    .poll(async () => Math.round((await bar.boundingBox())!.y + (await bar.boundingBox())!.height))
    .toBe(Math.round((await tabs.boundingBox())!.y));
  await capture(page, testInfo, 'offline-bars');
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveAttribute('aria-selected', 'true');
  void backend;
});

/** The New list's scrolling element, moved by `to` (a position, or "end"). */
async function scrollNew(newRoles: ReturnType<Page['getByRole']>, to: number | 'end') {
  await newRoles.locator('ion-content').evaluate(async (content: HTMLIonContentElement, at) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = at === 'end' ? scroller.scrollHeight : at;
  }, to);
}

test('with many roles only a window of rows is drawn, and scrolling, load-more and pull down still work', async ({
  page,
  backend,
}, testInfo) => {
  await backend.searchRoles(300);
  const { newRoles, rows } = await openRows(page);
  const headings = newRoles.getByRole('heading', { level: 3 });
  await expect(headings.first()).toHaveText(/^POSTED ON /);
  // Scrolling to the end asks for the next pages, one after another.
  await expect
    .poll(
      async () => {
        await scrollNew(newRoles, 'end');
        return Math.max(...(await backend.searchPages()));
      },
      { timeout: 30_000, intervals: [300] },
    )
    .toBeGreaterThanOrEqual(3);
  // Each page's answer reaches the rows at low priority; the list says it is busy until then.
  const settled = () => expect(newRoles.locator('[aria-busy="true"]')).toHaveCount(0);
  await settled();
  await expect(page.getByRole('tab', { name: /^New/ })).toHaveText(/^New(8|9|10)\d$/);
  // Far down, the DOM holds a window of rows, the day headings still show. A page asked there can
  // still fill in earlier days at the top, so the top row is read once back there.
  await scrollNew(newRoles, 'end');
  await settled();
  const drawnFarDown = await rows
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(await rows.count()).toBeLessThan(25);
  await expect(headings.first()).toBeVisible();
  await capture(page, testInfo, 'new-windowed-far');
  // Back at the top the first rows are drawn again (none of them was drawn far down), and a pull
  // down searches page 0 afresh.
  await scrollNew(newRoles, 0);
  await settled();
  const firstRole = (await rows.first().getByRole('button').getAttribute('aria-label'))!;
  expect(drawnFarDown).not.toContain(firstRole);
  await expect(newRoles.getByRole('button', { name: firstRole })).toBeVisible();
  const asked = (await backend.searchPages()).length;
  await pullToRefresh(page, newRoles);
  await expect.poll(async () => (await backend.searchPages()).slice(asked)).toContain(0);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
  await capture(page, testInfo, 'new-windowed-top');
});
