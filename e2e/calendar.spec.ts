import type { Page, TestInfo } from '@playwright/test';
import { expect, test, signIn } from './support';

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

const day = (page: Page, label: string) => page.getByRole('gridcell', { name: label, exact: true });
const markers = (page: Page, label: string) => day(page, label).locator('[data-marker]');
const monthName = (date: Date) => date.toLocaleDateString('en-US', { month: 'long' });
/** "Wednesday June 12, 2024", as the calendar names its days. */
const dayLabel = (date: Date) =>
  `${date.toLocaleDateString('en-US', { weekday: 'long' })} ${monthName(date)} ${date.getDate()}, ${date.getFullYear()}`;

test.describe('call-time calendar', () => {
  test('shows the demo call times on their days and opens one', async ({ page, backend }, testInfo) => {
    // The role page's demo call times are dated from today: one today, a COVID test tomorrow.
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await signIn(page);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expect(page.getByRole('heading', { name: 'Call Time Calendar' })).toBeVisible();
    await expect(page.getByText(`${monthName(today)} ${today.getFullYear()}`)).toBeVisible();

    await expect(markers(page, dayLabel(today))).toHaveCount(1);
    if (tomorrow.getMonth() === today.getMonth())
      await expect(markers(page, dayLabel(tomorrow))).toHaveCount(1);

    await day(page, dayLabel(today)).click();
    const list = page.getByRole('region', { name: 'Call times of the day' });
    await expect(list.getByRole('heading')).toHaveText(dayLabel(today).toUpperCase());
    await expect(list.getByText('6:00am')).toBeVisible();
    await screenshot(page, testInfo, 'calendar');

    await page.getByRole('button', { name: 'Calendar format' }).click();
    await expect(page.getByRole('button', { name: 'Calendar format' })).toHaveText('2 Weeks');
    await expect(page.getByRole('gridcell')).toHaveCount(14);

    await list.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Call Time', exact: true, level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Acknowledge call time' })).toBeVisible();
    void backend;
  });
});
