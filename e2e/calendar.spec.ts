import type { Page, TestInfo } from '@playwright/test';
import { expect, test, signIn } from './support';

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

const day = (page: Page, label: string) => page.getByRole('gridcell', { name: label, exact: true });
const markers = (page: Page, label: string) => day(page, label).locator('[data-marker]');

test.describe('call-time calendar', () => {
  test('shows the demo call times on their days and opens one', async ({ page, backend }, testInfo) => {
    // The demo call times fall in June 2024; the calendar offers a year either side of today.
    await page.clock.setFixedTime(new Date('2024-06-15T12:00:00'));
    await signIn(page);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expect(page.getByRole('heading', { name: 'Call Time Calendar' })).toBeVisible();
    await expect(page.getByText('June 2024')).toBeVisible();

    await expect(markers(page, 'Wednesday June 12, 2024')).toHaveCount(1);
    await expect(markers(page, 'Monday June 10, 2024')).toHaveCount(1);
    await expect(markers(page, 'Tuesday June 25, 2024')).toHaveCount(1);
    await expect(markers(page, 'Thursday June 20, 2024')).toHaveCount(0);

    await day(page, 'Wednesday June 12, 2024').click();
    const list = page.getByRole('region', { name: 'Call times of the day' });
    await expect(list.getByRole('heading')).toHaveText('WEDNESDAY JUNE 12, 2024');
    await expect(list.getByText('6:30am')).toBeVisible();
    await screenshot(page, testInfo, 'calendar');

    await page.getByRole('button', { name: 'Calendar format' }).click();
    await expect(page.getByRole('button', { name: 'Calendar format' })).toHaveText('2 Weeks');
    await expect(page.getByRole('gridcell')).toHaveCount(14);

    await list.getByRole('button').first().click();
    await expect(page.locator('[data-route="JobCallTimePage"]')).toBeVisible();
    void backend;
  });
});
