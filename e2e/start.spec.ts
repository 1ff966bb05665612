/*
 * Smoke test: the app loads and shows its sign-in screen, kept as a screenshot.
 */
import { test, expect } from './support';

test('the app starts and shows its first screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});
