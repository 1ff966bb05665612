import type { Page } from '@playwright/test';
import { capture, dragBy, expect, signIn, test } from './support';

const list = (page: Page) => page.getByRole('list', { name: 'Notifications' });

async function openNotificationsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(list(page)).toBeVisible();
}

test.describe('notifications faults', () => {
  test('the options menu is the app sheet, and names read as text', async ({ page }, testInfo) => {
    await signIn(page);
    await openNotificationsTab(page);
    await expect(list(page).getByText('Diner Patrons & Passers-by').first()).toBeVisible();
    await expect(list(page).getByText('Harbor Lights \u2013 Season 2').first()).toBeVisible();
    await expect(list(page).getByText('&amp;')).toHaveCount(0);

    await page.getByRole('button', { name: 'Notification options' }).click();
    const sheet = page.locator('ion-action-sheet');
    const markAll = sheet.getByRole('button', { name: 'Mark all as read' });
    await expect(markAll).toBeVisible();
    // The rows sit on the sheet's own card, not bare over the list.
    const background = await sheet
      .locator('.action-sheet-group')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);

    expect(background).not.toBe('rgba(0, 0, 0, 0)');
    // Cancel in the alert colour, as on every sheet of the app's own.
    const cancelColor = await sheet
      .getByRole('button', { name: 'Cancel' })
      .evaluate((el) => getComputedStyle(el).color);
    // The theme's alert colour, as the app publishes it on the document.
    const alertColor = await sheet.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--brevanta-alert');
      document.body.append(probe);
      const color = getComputedStyle(probe).color;
      probe.remove();
      return color;
    });
    expect(cancelColor).toBe(alertColor);
    await capture(page, testInfo, 'notification-options');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a failed fetch keeps the rows on screen and says so', async ({ page, backend }) => {
    await signIn(page);
    await openNotificationsTab(page);
    await expect(list(page).getByText('New booking request')).toBeVisible();
    // Every fetch of the history fails from now on; the restored sign-in shows the cached rows first.
    await backend.fault({ path: '/pelora-local/us-central1/getPushHistory', status: 500, times: 20 });
    await page.reload();
    await openNotificationsTab(page);
    await expect(
      page.getByRole('alert').filter({ hasText: 'The notifications could not be loaded.' }),
    ).toBeVisible();
    await expect(list(page).getByText('New booking request')).toBeVisible();
    await expect(page.getByText('No notifications yet')).toHaveCount(0);
  });

  test('a failed archive puts the entry back and says so', async ({ page, backend }) => {
    await signIn(page);
    await openNotificationsTab(page);
    const card = list(page).getByRole('listitem').filter({ hasText: 'New booking request' });
    await backend.fault({ path: '/pelora-local/us-central1/setPushHistoryArchived', status: 500 });
    // Slid open as a finger does: the archive action shows at the row's start.
    await dragBy(page, card.getByText('New booking request'), { x: 150, y: 0 }, { steps: 10, stepMs: 16 });
    await card.getByRole('button', { name: 'Archive' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'The notification could not be updated. Please try again.' }),
    ).toBeVisible();
    await expect(list(page).getByText('New booking request')).toBeVisible();
  });

  test('the compact bar keeps its title and account button once scrolled', async ({ page }, testInfo) => {
    await signIn(page);
    await openNotificationsTab(page);
    const content = page.locator('ion-content').filter({ has: list(page) });
    // Just past where the bar comes in: the bar's arrival must not move the list back under it.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 130));
    const bar = page.getByRole('heading', { name: 'Notifications', exact: true });
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('opacity', '1');
    const scrollTop = () =>
      content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    await expect.poll(scrollTop).toBe(130);
    const account = page.getByRole('button', { name: 'Account' });
    await expect(account).toBeVisible();
    // The headshot itself, not the initial under it.
    const headshot = account.locator('img');
    await expect(headshot).toBeVisible();
    await expect
      .poll(() => headshot.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await capture(page, testInfo, 'notifications-scrolled');
    await account.click();
    await expect(page.getByRole('navigation', { name: 'Profiles' })).toBeVisible();
  });
});
