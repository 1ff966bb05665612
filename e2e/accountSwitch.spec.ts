import type { Page } from '@playwright/test';
import { type Backend, capture, expect, signIn, signInHere, test } from './support';
import { goTo, pushNotice } from './roleSupport';

const second = { email: 'second@pelora.app', password: 'pelora-second' };
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Profiles' });
const shownTab = (page: Page) => page.locator('[data-tab]:not([hidden])');

async function signOut(page: Page): Promise<void> {
  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await drawer(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
}

/** How many reads of the lists of submission 810001 reached the back end. */
async function listReads(backend: Backend): Promise<number> {
  return (await backend.requests()).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/api/talentportal/submissions/810001/'),
  ).length;
}

/** Signs in as the second account on the sign-in page the sign-out left, within the same page. */
const signInAsSecond = (page: Page) => signInHere(page, second.email, second.password);

test("after a switch of account, a role address of the last account shows none of that account's role", async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page);
  await goTo(page, '/job/7001?submission=810001');
  const role = page.locator('[data-route="JobPage"]');
  await expect(role.getByRole('heading', { name: 'Confirmed Role' })).toBeVisible();
  await expect(role.getByRole('heading', { name: 'Call Times 11' })).toBeVisible();
  await page.goBack();
  await expect(role).toBeHidden();
  await signOut(page);

  // Within the same page: its memory is what the last account left in it.
  await signInAsSecond(page);
  const before = await listReads(backend);
  await goTo(page, '/job/7001?submission=810001');
  const shown = page.locator('[data-route="JobPage"]');
  await expect(shown.getByRole('heading', { name: 'New Role' })).toBeVisible();
  await expect(shown.getByText('Sam Rivera')).toBeVisible();
  // The back end has answered the six lists for the second account (it refuses them).
  await expect.poll(() => listReads(backend)).toBeGreaterThanOrEqual(before + 6);
  await expect(shown.getByText('This role is not available.')).toBeVisible();
  await capture(page, testInfo, 'role-of-another-account');
  await expectNothingOfTheFirstAccount(shown);
});

/** Nothing the first account's submission 810001 holds: none of its sections, nor a way to apply or retry. */
async function expectNothingOfTheFirstAccount(shown: ReturnType<Page['locator']>): Promise<void> {
  for (const section of [/^Call Times/, 'Requests', 'Notices', 'Role Details'])
    await expect(shown.getByRole('heading', { name: section, level: 2 })).toHaveCount(0);
  await expect(shown.getByRole('heading', { name: 'Confirmed Role' })).toHaveCount(0);
  for (const button of ['Try again', 'Apply'])
    await expect(shown.getByRole('button', { name: button })).toHaveCount(0);
}

test("the first account's role address, opened by the second account, says the role is not available; a failed read offers Try again", async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, second.email, second.password);
  // Every list read of the submission fails once: that is a failure, which Try again can mend.
  await backend.fault({
    method: 'GET',
    path: '/api/talentportal/submissions/810001/*',
    status: 500,
    times: 6,
  });
  await goTo(page, '/job/7001?submission=810001');
  const shown = page.locator('[data-route="JobPage"]');
  const retry = shown.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expect(shown.getByText('This role is not available.')).toHaveCount(0);
  await capture(page, testInfo, 'role-of-another-account-read-failed');
  for (const section of [/^Call Times/, 'Requests', 'Notices'])
    await expect(shown.getByRole('heading', { name: section, level: 2 })).toHaveCount(0);

  // Read again, the back end refuses the submission to this account.
  await retry.click();
  await expect(shown.getByText('This role is not available.')).toBeVisible();
  await capture(page, testInfo, 'role-of-another-account-not-available');
  await expectNothingOfTheFirstAccount(shown);
  await expect(shown.getByText('This information could not be loaded. Please try again.')).toHaveCount(0);
  await shown.getByRole('button', { name: 'Back' }).click();
  await expect(shown).toBeHidden();
});

test("a notice push of the last account tapped after a switch of account shows none of that account's notices", async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page);
  await goTo(page, '/job/7001/notices?submission=810001');
  await expect(page.getByText('Please bring "fall" colours & no logos.')).toBeVisible();
  await page.goBack();
  await signOut(page);
  await signInAsSecond(page);
  const before = await listReads(backend);
  await pushNotice(backend, { folderId: 7001, folderElementInstanceId: 810001, elementId: 51001 });
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByRole('heading', { name: 'General Notices' })).toBeVisible();
  await expect.poll(() => listReads(backend)).toBeGreaterThanOrEqual(before + 6);
  await capture(page, testInfo, 'notices-of-another-account');
  await expect(page.getByText('Please bring "fall" colours & no logos.')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Reply' })).toHaveCount(0);
});
