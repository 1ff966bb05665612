import type { Locator, Page } from '@playwright/test';
import { goTo } from './roleSupport';
import { capture, expect, offlineBar, signIn, test } from './support';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The page's action bar stands on the screen's bottom edge and the offline bar wholly above it. */
async function barsApart(page: Page, button: Locator): Promise<void> {
  const toolbar = page.getByRole('toolbar').filter({ has: button });
  const height = page.viewportSize()!.height;
  await expect(async () => {
    const bar = await box(toolbar);
    expect(bar.y + bar.height).toBeCloseTo(height, 0);
    const offline = await box(offlineBar(page));
    expect(offline.y + offline.height).toBeLessThanOrEqual(bar.y + 0.5);
  }).toPass();
  await button.click({ trial: true });
}

/** Signs in and shows the New roles list; answers the demo New role's card there. */
async function newRoleCard(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  const role = page.getByRole('tabpanel', { name: 'New' }).getByRole('button', { name: 'Café Regulars' });
  await expect(role).toBeVisible();
  return role;
}

test('offline, the offline bar stands above the action bars of pages opened over the home frame', async ({
  page,
  context,
  backend,
}, testInfo) => {
  void backend;
  // Both pages are opened once online, so their code and the role are on the device.
  const role = await newRoleCard(page);
  await role.click();
  const apply = page.getByRole('button', { name: 'Apply' });
  await expect(apply).toBeVisible();
  await page.getByLabel('New Role', { exact: true }).getByRole('button', { name: 'Back' }).click();
  await goTo(page, '/job/7001/availability-requests?submission=810001');
  const requests = page.getByLabel('Availability Requests', { exact: true });
  await expect(requests.getByRole('heading', { name: 'Pending' })).toBeVisible();
  await requests.getByRole('group').nth(0).getByRole('button', { name: 'Yes' }).click();

  await context.setOffline(true);
  await expect(offlineBar(page)).toBeVisible();
  await barsApart(page, page.getByRole('button', { name: 'Submit' }));
  await capture(page, testInfo, 'offline-submit-bar');

  // Back on the home frame the offline bar stands on the tab bar again.
  await requests.getByRole('button', { name: 'Back' }).click();
  const tabs = page.getByRole('tablist', { name: 'Home tabs' });
  await expect(async () => {
    const offline = await box(offlineBar(page));
    expect(offline.y + offline.height).toBeCloseTo((await box(tabs)).y, 0);
  }).toPass();

  await role.click();
  await expect(apply).toBeVisible();
  await barsApart(page, apply);
  await capture(page, testInfo, 'offline-apply-bar');
  await context.setOffline(false);
  await expect(offlineBar(page)).toHaveCount(0);
});

test('offline, a page whose code was never downloaded says so instead of blanking the app, and opens once back online', async ({
  page,
  context,
  backend,
}, testInfo) => {
  void backend;
  const role = await newRoleCard(page);
  await context.setOffline(true);
  await expect(offlineBar(page)).toBeVisible();
  await role.click();
  await expect(page.getByText('Not Available Offline')).toBeVisible();
  await capture(page, testInfo, 'offline-page-not-downloaded');
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'New Role' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
});
