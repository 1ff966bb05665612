/*
 * Drives the settings screen: showing and saving one profile's notification choices, undoing a
 * failed save, deleting the account, and what is read again after a change. The first three tests
 * switch to a second profile through the drawer, the last stays on the one shown after sign-in.
 * Expected switch states come from what the screen showed before the click, and the back end's
 * request log tells what was really sent.
 */
import type { Page } from '@playwright/test';
import { capture, expect, signIn, test } from './support';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Profiles' });
/**
 * Tabs that aren't shown stay in the page with `hidden` set, so a control each tab may have, such
 * as Account, is looked up in the visible one only.
 */
const shownTab = (page: Page) => page.locator('[data-tab]:not([hidden])');
const settingsPage = (page: Page) => page.locator('[data-route="SettingsPage"]');
/**
 * Reads the switch once, without waiting, so the settings page must already be on screen; a
 * missing attribute counts as off. The exact name matters because "Email" would also match "Email
 * Newsletter".
 */
const checked = async (page: Page, name: string) =>
  (await settingsPage(page).getByRole('switch', { name, exact: true }).getAttribute('aria-checked')) ===
  'true';

/**
 * Opens the drawer twice: first to choose the profile, then to reach Settings for it. It returns
 * once the Settings heading is visible, which lets callers read the switches straight away.
 */
async function openSettingsAsLeo(page: Page): Promise<void> {
  await signIn(page);
  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await drawer(page)
    .getByRole('button', { name: /Leo Okafor/ })
    .click();
  // Waiting for the name in the header makes sure the profile change has taken effect before the
  // drawer is opened again; otherwise Settings could open for the earlier profile.
  await expect(shownTab(page).locator('ion-header').getByText('Leo Okafor')).toBeVisible();
  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await drawer(page).getByRole('button', { name: 'Settings' }).click();
  await expect(settingsPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
}

test('settings show and save the current profile’s choices', async ({ page, backend }, testInfo) => {
  await openSettingsAsLeo(page);
  const before = { push: await checked(page, 'Push'), newsletter: await checked(page, 'Email Newsletter') };
  // Leo's own choices (the first profile, Maya, has push on).
  expect(before).toEqual({ push: false, newsletter: false });
  // The starting state is read rather than assumed, so the expected value is always its opposite:
  // from on to "false", from off to "true".
  const email = await checked(page, 'Email');
  await settingsPage(page).getByRole('switch', { name: 'Email', exact: true }).click();
  await expect(settingsPage(page).getByRole('switch', { name: 'Email', exact: true })).toHaveAttribute(
    'aria-checked',
    String(!email),
  );
  // The switch can change before its request is logged, hence the poll. Exactly one save is
  // expected for one click.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path.endsWith('/settings')).length)
    .toBe(1);
  const sent = (await backend.requests()).find((r) => r.path.endsWith('/settings'))!;
  expect(sent.path).toBe('/api/talentportal/element/51002/settings');
  // A form-encoded body arrives as a string and is split into fields; a body already parsed is
  // compared as it is. Either way the values are the strings "true" and "false", not booleans.
  const body = typeof sent.body === 'string' ? Object.fromEntries(new URLSearchParams(sent.body)) : sent.body;
  // One click sends all three choices. With e-mail on at first, the body is "false" for e-mail,
  // app and marketing, since the other two were off.
  expect(body).toEqual({
    notificationsViaEmail: String(!email),
    notificationsViaApp: String(before.push),
    marketingViaEmail: String(before.newsletter),
  });
  await capture(page, testInfo, 'settings-current-profile');
});

test('a failed save puts the switch back and says so', async ({ page, backend }) => {
  await openSettingsAsLeo(page);
  const push = await checked(page, 'Push');
  // The fault has to be in place before the click, or the save would go through. It names this
  // profile's path, so other requests aren't affected.
  await backend.fault({ method: 'POST', path: '/api/talentportal/element/51002/settings', status: 500 });
  await settingsPage(page).getByRole('switch', { name: 'Push' }).click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'Your notification settings could not be saved. Please try again.' }),
  ).toBeVisible();
  await expect(settingsPage(page).getByRole('switch', { name: 'Push' })).toHaveAttribute(
    'aria-checked',
    String(push),
  );
});

test('account deletion asks whether the mail was sent before signing out', async ({ page }, testInfo) => {
  await openSettingsAsLeo(page);
  await settingsPage(page).getByText('Delete my account').click();
  const deletion = page.locator('[data-route="DeleteAccount"]');
  await deletion.getByRole('button', { name: 'Delete' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: 'I sent it, sign me out' })).toBeVisible();
  await capture(page, testInfo, 'delete-account-confirm');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  // The sheet must be gone from the page, not just hidden, so that the second Delete opens a new
  // one and the locator can't match the old one.
  await expect(sheet).toHaveCount(0);
  await expect(deletion.getByRole('button', { name: 'Delete' })).toBeEnabled();

  await deletion.getByRole('button', { name: 'Delete' }).click();
  await sheet.getByRole('button', { name: 'I sent it, sign me out' }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
});

test('a changed setting refreshes the profile without reloading the roles or the history', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await drawer(page).getByRole('button', { name: 'Settings' }).click();
  await expect(settingsPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Marks the end of the log before the change. If 40 requests were logged by then, slice(40)
  // leaves just those that came after.
  const from = (await backend.requests()).length;
  const since = async () => (await backend.requests()).slice(from);
  // All GraphQL calls share one path, so they are told apart by a name in the body. The match is
  // case-sensitive: "getTalents" isn't found in "getTalentSubmissions", whose S is a capital.
  const graphql = (r: { path: string; body: unknown }, name: string) =>
    r.path === '/gql/graphql' && JSON.stringify(r.body).includes(name);
  // The profiles refresh answers after the details read, which then brings the new details first.
  await backend.fault({ method: 'POST', path: '/gql/graphql', delayMs: 1500, times: 1 });
  await settingsPage(page).getByRole('switch', { name: 'Email', exact: true }).click();
  // The details are read again, then the photos; the profiles refresh lands last.
  await expect
    .poll(async () => (await since()).some((r) => r.method === 'GET' && r.path.endsWith('/images/4')))
    .toBe(true);
  await expect.poll(async () => (await since()).some((r) => graphql(r, 'getTalents'))).toBe(true);
  // Taken only after both expected reads were seen. Checked earlier, the two empty lists below
  // could pass simply because nothing had been sent yet. Comparing paths rather than counts makes
  // a failure show which request was unwanted.
  const after = await since();
  expect(after.filter((r) => graphql(r, 'getTalentSubmissions')).map((r) => r.path)).toEqual([]);
  expect(after.filter((r) => r.path.includes('/us-central1/')).map((r) => r.path)).toEqual([]);
});
