/*
 * Checks the call-time calendar, the call time opened from it, and the map on a New York call
 * time. Expected days and hours are worked out from the run's fixed instant and zone, then used
 * both to find a day's cell and to check the list below it. The layout checks measure boxes and
 * text lines in the browser, so they first wait until the elements are visible.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { dayText, timeText } from './clock';
import { openNewYorkCallTime } from './roleSupport';
import { expect, test, signIn } from './support';

/**
 * The project name in the file name tells apart shots of the same step taken under different
 * projects.
 */
async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

const day = (page: Page, label: string) => page.getByRole('gridcell', { name: label, exact: true });
const markers = (page: Page, label: string) => day(page, label).locator('[data-marker]');
/** "Wednesday June 12, 2024": the day `days` from today, as the calendar names its days. */
const dayLabel = (days: number) => dayText(days, 'EEEE MMMM d, yyyy');

test.describe('call-time calendar', () => {
  test('shows the demo call times on their days and opens one', async ({ page, backend }, testInfo) => {
    // The role page's demo call times are dated from today: one today, a COVID test tomorrow.
    await signIn(page);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expect(page.getByRole('heading', { name: 'Call Time Calendar' })).toBeVisible();
    await expect(page.getByText(dayText(0, 'MMMM yyyy'))).toBeVisible();

    await expect(markers(page, dayLabel(0))).toHaveCount(1);
    // East of New York, tomorrow is also the day of the New York shoot two days on there.
    const newYorkShoot = dayText(2, 'EEEE MMMM d, yyyy', 'America/New_York');
    // On the last day of a month tomorrow lies on another page, so its cell is checked only within
    // the month. Two markers are due when the device's date is a day ahead of New York's: at 20:00
    // UTC on June 12, Tokyo has June 13 and New York June 12, so tomorrow in Tokyo and two days on
    // in New York are both June 14.
    if (dayText(1, 'M') === dayText(0, 'M'))
      await expect(markers(page, dayLabel(1))).toHaveCount(newYorkShoot === dayLabel(1) ? 2 : 1);

    await day(page, dayLabel(0)).click();
    const list = page.getByRole('region', { name: 'Call times of the day' });
    await expect(list.getByRole('heading')).toHaveText(dayLabel(0).toUpperCase());
    await expect(list.getByText('6:00am')).toBeVisible();
    await screenshot(page, testInfo, 'calendar');

    await page.getByRole('button', { name: 'Calendar format' }).click();
    await expect(page.getByRole('button', { name: 'Calendar format' })).toHaveText('2 Weeks');
    // Two weeks of seven days each.
    await expect(page.getByRole('gridcell')).toHaveCount(14);

    await list.getByRole('button').first().click();
    // Without `exact`, "Call Time" would also match the calendar's own heading, "Call Time
    // Calendar".
    await expect(page.getByRole('heading', { name: 'Call Time', exact: true, level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Acknowledge call time' })).toBeVisible();
    // Naming `backend` in the parameters is enough for Playwright to set the fixture up; this test
    // calls nothing on it.
    void backend;
  });

  test('marks the past call times of the week before today and lists them when the day is tapped', async ({
    page,
    backend,
  }, testInfo) => {
    void backend;
    // Past demo call times: 07:00 three days ago on the device, 11:00 UTC yesterday in New York.
    const NY = 'America/New_York';
    const newYorkDay = dayText(-1, 'yyyy-MM-dd', NY);
    // The hour is computed because 11:00 UTC is 7:00am in New York in summer but 6:00am in winter.
    // date-fns writes AM and PM in capitals, hence the lower case.
    const newYorkHour = timeText(`${newYorkDay}T11:00:00Z`, 'h:mma', NY).toLowerCase();
    const past = [
      { label: dayLabel(-3), hour: '7:00am' },
      { label: dayText(-1, 'EEEE MMMM d, yyyy', NY), hour: newYorkHour },
    ];
    await signIn(page);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    // Waits until the calendar is drawn with its data. The `count()` in the loop reads at once
    // without retrying, so on an undrawn page it would take the day for missing and turn back a
    // page.
    await expect(markers(page, dayLabel(0))).toHaveCount(1);
    const list = page.getByRole('region', { name: 'Call times of the day' });
    for (const { label, hour } of past) {
      // Early in a month the day lies in the month before, one page back.
      if ((await day(page, label).count()) === 0)
        await page.getByRole('button', { name: 'Previous' }).click();
      await expect(markers(page, label)).toHaveCount(1);
      await day(page, label).click();
      await expect(list.getByRole('heading')).toHaveText(label.toUpperCase());
      await expect(list.getByRole('button')).toHaveCount(1);
      await expect(list.getByText(hour)).toBeVisible();
      await expect(list.getByText('No call times on this day')).toHaveCount(0);
    }
    await screenshot(page, testInfo, 'calendar-past');
  });

  test('a call time opened from the calendar has its two buttons on one line', async ({ page }, testInfo) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('region', { name: 'Call times of the day' }).getByRole('button').first().click();
    const acknowledge = page.getByRole('button', { name: 'Acknowledge call time' });
    const viewJob = page.getByRole('button', { name: 'View Job' });
    await expect(acknowledge).toBeVisible();
    await expect(viewJob).toBeVisible();
    // `boundingBox()` gives null for an element that is not visible; the two waits above are what
    // make the non-null assertions hold.
    const [a, v] = [(await acknowledge.boundingBox())!, (await viewJob.boundingBox())!];
    // Compares the vertical centres, so the buttons may differ in height. With 0 digits the
    // centres must be less than half a pixel apart.
    expect(a.y + a.height / 2).toBeCloseTo(v.y + v.height / 2, 0);
    expect(v.x + v.width).toBeLessThanOrEqual(a.x);
    expect(a.x + a.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    for (const button of [acknowledge, viewJob]) expect(await lineCount(button)).toBe(1);
    await screenshot(page, testInfo, 'call-time-from-calendar');
  });
});

test('the call-time map lies within its card, its search mark with it', async ({ page }, testInfo) => {
  await signIn(page);
  await openNewYorkCallTime(page);
  const mark = page.getByTestId('map-mark');
  await expect(mark).toHaveCSS('opacity', '1');
  // Boxes are measured relative to the viewport, so the scrolling is done before the comparison.
  await mark.scrollIntoViewIfNeeded();
  // The card is the direct parent of `.location`; an extra wrapper between the two would change
  // what is measured.
  const card = page.locator('.location').locator('xpath=..');
  for (const inside of [page.locator('.location-map'), mark]) await expectWithin(inside, card);
  await screenshot(page, testInfo, 'call-time-map');
});

/** How many lines the texts of `element` take. */
function lineCount(element: Locator): Promise<number> {
  // A range over a text node gives a rectangle for each line it runs on, and the set keeps the
  // distinct rounded tops. A label wrapped at tops 100 and 120 counts as 2; two texts side by side
  // at 100.2 and 100.4 both round to 100 and count as 1.
  return element.evaluate((el) => {
    const tops = new Set<number>();
    const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      // Blank text between elements is no line of its own and must not add a top.
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

/**
 * Allows half a pixel of rounding on each side: with the outer left edge at 16, an inner edge at
 * 15.6 passes and one at 15.4 fails. Both elements must be visible, or the box is null and reading
 * it throws.
 */
async function expectWithin(inner: Locator, outer: Locator): Promise<void> {
  const [i, o] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
  expect(i.x).toBeGreaterThanOrEqual(o.x - 0.5);
  expect(i.y).toBeGreaterThanOrEqual(o.y - 0.5);
  expect(i.x + i.width).toBeLessThanOrEqual(o.x + o.width + 0.5);
  expect(i.y + i.height).toBeLessThanOrEqual(o.y + o.height + 0.5);
}
