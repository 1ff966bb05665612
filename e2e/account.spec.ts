/*
 * Takes one signed-in session through the account drawer: it switches to the profile Leo Okafor,
 * sets the light colour scheme in Settings and signs out. The test is one chain in which a step
 * starts from the screen the step before left, so the steps can't be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, test, capture, signIn } from './support';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Profiles' });
const shownTab = (page: Page) => page.locator('[data-tab]:not([hidden])');

test('the account drawer switches the profile, the settings switch to light, sign-out ends at the login', async ({
  page,
  backend,
}, testInfo) => {
  void backend;
  await signIn(page);
  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await expect(drawer(page).getByRole('button', { name: /Leo Okafor/ })).toBeVisible();
  await capture(page, testInfo, 'account-drawer');

  await drawer(page)
    .getByRole('button', { name: /Leo Okafor/ })
    .click();
  await expect(drawer(page)).toBeHidden();
  await expect(shownTab(page).locator('ion-header').getByText('Leo Okafor')).toBeVisible();

  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await drawer(page).getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('[data-route="SettingsPage"]');
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(settings.locator('ion-header').getByText('Leo Okafor')).toBeVisible();
  await capture(page, testInfo, 'settings');

  const light = settings.getByRole('radio', { name: 'Light' });
  await light.click();
  await expect(light).toHaveAttribute('aria-checked', 'true');
  // page.evaluate reads the style once, so it is polled: the scheme may reach the root element
  // later than the radio's aria-checked.
  await expect.poll(() => page.evaluate(() => document.documentElement.style.colorScheme)).toBe('light');
  await capture(page, testInfo, 'settings-light');

  await settings.getByRole('button', { name: 'Back' }).click();
  await expect(settings).toBeHidden();
  // The drawer is not opened again: Settings was opened from it, and it still stands there once
  // Settings closes.
  await drawer(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
});
