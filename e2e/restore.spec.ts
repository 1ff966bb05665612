/*
 * Reloads a signed-in app while its /gql requests fail, and tells a server error from a refusal:
 * after status 500 the tabs stay with a message, after 401 the sign-in form comes back. Signing in
 * comes before the fault in both tests, so the reload is what meets it.
 */
import { capture, emailField, expect, signIn, test } from './support';

const notRefreshed = 'Your profiles could not be brought up to date. Showing what this device saved.';

test('a restore whose talents read fails keeps the sign-in, says so, and reads again on reconnect', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await signIn(page);
  await backend.fault({ path: '/gql/*', status: 500, times: 3 });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
  await expect(page.getByText(notRefreshed)).toBeVisible();
  await expect(emailField(page)).toHaveCount(0);
  await capture(page, testInfo, 'restore-failed');

  await backend.clearFaults();
  // Counted before the offline spell, so the poll passes only on requests made later; the reads
  // logged earlier would satisfy a comparison with zero.
  const before = (await backend.requests()).filter((r) => r.path.startsWith('/gql')).length;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path.startsWith('/gql')).length)
    .toBeGreaterThan(before);
  await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
});

test('a restore whose sign-in is refused ends at the login page', async ({ page, backend }) => {
  await signIn(page);
  await backend.fault({ path: '/gql/*', status: 401, times: 3 });
  await page.reload();
  await expect(emailField(page)).toBeVisible();
});
