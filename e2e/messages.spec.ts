/*
 * Signs in twice on one page, first with a malformed address and then with a wrong password, and
 * checks which alert shows. One locator, resolved anew at every use, follows the messages through
 * to the home frame.
 */
import { capture, demo, enterEmail, expect, passwordField, test } from './support';

test('sign-in messages replace each other and none stays over the home frame', async ({ page }, testInfo) => {
  await page.goto('/');
  await enterEmail(page, 'not-an-address');
  const alerts = page.getByRole('alert');
  await expect(alerts).toHaveText(['Please enter a valid email address']);

  await enterEmail(page, demo.email);
  await expect(passwordField(page)).toBeVisible();
  await passwordField(page).fill('wrong-password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The newer message takes the older one's place instead of stacking under it.
  await expect(alerts.filter({ hasText: 'The user name or password is incorrect.' })).toBeVisible();
  // This reads the alerts once, without retrying, so the wait above must come first.
  expect(await alerts.allTextContents()).toEqual(['The user name or password is incorrect.']);
  await capture(page, testInfo, 'sign-in-error');

  await passwordField(page).fill(demo.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
  // count() does not wait either, so the login form has to leave the DOM first.
  await page.getByRole('button', { name: 'Sign in' }).waitFor({ state: 'detached' });
  expect(await alerts.count()).toBe(0);
});
