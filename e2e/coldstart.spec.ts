/*
 * Signs in once so that the device holds the roles, then reloads with the back end's answers
 * delayed and expects the same first role card. What is drawn after the reload therefore has to
 * come from the device.
 */
import type { Page } from '@playwright/test';
import { capture, expect, signIn, test } from './support';

const newRoleCards = (page: Page) =>
  page.getByRole('tabpanel', { name: 'New' }).getByRole('list').getByRole('button');

test('a restored sign-in draws the home and its roles from the device while the back end is slow', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  await expect(newRoleCards(page).first()).toBeVisible();
  // Kept from before the reload, so the later check is for this very role and not just for some
  // card.
  const first = await newRoleCards(page).first().getAttribute('aria-label');

  // Every GraphQL and search answer of the next start is held back for longer than this test waits.
  await backend.fault({ path: '/gql/*', delayMs: 30_000, times: 20 });
  await backend.fault({ path: '/1/indexes/*', delayMs: 30_000, times: 20 });
  await page.reload();
  await page.getByRole('tab', { name: 'Roles' }).click();
  await expect(newRoleCards(page).first()).toHaveAttribute('aria-label', first ?? '');
  await capture(page, testInfo, 'cached-home');
  await backend.clearFaults();
});
