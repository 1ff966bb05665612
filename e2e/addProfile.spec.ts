/*
 * Covers adding a profile from the account drawer: success, a refusal by the back end, an attempt
 * while offline, and leaving the page. The tests start from openAddProfile, which signs in and
 * goes through the drawer, and three of them fill the form with fillProfile. What was really sent
 * is read from the back end's request log, matched by method and the exact path in addPath.
 */
import type { Page } from '@playwright/test';
import { fillProfile } from './newProfile';
import { capture, expect, offlineBar, signIn, test } from './support';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Profiles' });
const shownTab = (page: Page) => page.locator('[data-tab]:not([hidden])');
const create = (page: Page) => page.getByRole('button', { name: 'Create' });
const addPath = '/api/talentportal/element/';

async function openAddProfile(page: Page) {
  await signIn(page);
  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await drawer(page).getByRole('button', { name: 'Add a profile' }).click();
  await expect(page.getByRole('heading', { name: 'Add Profile' })).toBeVisible();
}

test('a profile added from the drawer shows there', async ({ page, backend }, testInfo) => {
  await openAddProfile(page);
  await capture(page, testInfo, 'add-profile-empty');
  await fillProfile(page);
  await capture(page, testInfo, 'add-profile-filled');
  await create(page).click();
  await expect(page.getByRole('heading', { name: 'Add Profile' })).toHaveCount(0);
  // The drawer the page was opened from is still open under it.
  await expect(drawer(page).getByRole('button', { name: /Nova Reyes/ })).toBeVisible();
  await capture(page, testInfo, 'add-profile-in-drawer');
  // If no such request was logged, body is undefined and the match below fails. toMatchObject
  // compares the named fields and lets the body carry others.
  const body = (await backend.requests()).find((r) => r.method === 'POST' && r.path === addPath)?.body;
  expect(body).toMatchObject({
    fullName: 'Nova Reyes',
    gender: 'F',
    googlePlaceAddress: 'New York, NY, USA',
  });
});

test('a refused profile stays on the page with everything entered', async ({ page, backend }, testInfo) => {
  await openAddProfile(page);
  await fillProfile(page);
  // The fault is limited to POST on this path, so other requests of the page are still answered
  // normally.
  await backend.fault({ path: addPath, method: 'POST', status: 500 });
  await create(page).click();
  await expect(page.getByText('The profile could not be created. Please try again.')).toBeVisible();
  await capture(page, testInfo, 'add-profile-refused');
  await expect(page.getByRole('group', { name: 'First Name' }).getByRole('textbox')).toHaveValue('Nova');
  await expect(create(page)).toBeEnabled();
});

test('offline, nothing is sent and the talent is told', async ({ page, context, backend }, testInfo) => {
  await openAddProfile(page);
  await fillProfile(page);
  await context.setOffline(true);
  // The offline notice stands above the page's Create bar, which stays usable under it.
  await expect(offlineBar(page)).toBeVisible();
  await create(page).click();
  // The text may stand on screen more than once while offline, and first keeps the strict locator
  // from failing on several matches.
  await expect(page.getByText('Not available in offline mode. Please reconnect.').first()).toBeVisible();
  await capture(page, testInfo, 'add-profile-offline');
  await expect(page.getByRole('group', { name: 'First Name' }).getByRole('textbox')).toHaveValue('Nova');
  await context.setOffline(false);
  // The log is read after reconnecting, so a creation that was held back and sent by then would
  // count as well.
  expect((await backend.requests()).some((r) => r.method === 'POST' && r.path === addPath)).toBe(false);
});

test('leaving asks first', async ({ page, backend }, testInfo) => {
  void backend;
  await openAddProfile(page);
  // Back is looked up inside the banner of Add Profile, because the screen it was opened from is
  // still there underneath.
  await page
    .getByRole('banner')
    .filter({ hasText: 'Add Profile' })
    .getByRole('button', { name: 'Back' })
    .click();
  await expect(page.getByText('Abandon changes and go back?')).toBeVisible();
  await capture(page, testInfo, 'add-profile-abandon');
  // Without exact, a name matches as a case-insensitive substring, so a longer label containing
  // "abandon" would match too.
  await page.getByRole('button', { name: 'Abandon', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add Profile' })).toHaveCount(0);
});
