/*
 * Enters the role, call-time and notices pages by the different ways in: the role lists, a
 * notification, a link and a push. The heading tells which page was reached, and several tests
 * also read the request log to see which role or submission the app asked for. Pushes are sent
 * only after signing in, and the test then presses the Open button that they bring up.
 */
import { pushNotice, S } from './roleSupport';
import { capture, expect, signIn, signInHere, test } from './support';

test('a role of the New list opens as a new role with Apply', async ({ page, backend }, testInfo) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  // New is the list shown first on the Roles tab, so its panel is used without choosing a tab,
  // unlike Applied below.
  await page.getByRole('tabpanel', { name: 'New' }).getByRole('button', { name: 'Café Regulars' }).click();
  await expect(page.getByRole('heading', { name: 'New Role' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
  await expect(page.getByText('CORNER STORIES', { exact: true })).toBeVisible();
  const reads = (await backend.requests()).map((r) => r.path);
  // The path carries both the role, 7101, and its element, 51001, so the app must have taken both
  // from the card. toContain allows for the other requests made by then.
  expect(reads).toContain('/api/talentportal/roles/7101/element/51001');
  await capture(page, testInfo, 'role-new');
});

test('a role of the Applied list opens with its submission', async ({ page, backend }, testInfo) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  await page.getByRole('tab', { name: /^Applied/ }).click();
  await page
    .getByRole('tabpanel', { name: 'Applied' })
    .getByRole('button', { name: 'Featured Commuter' })
    .click();
  await expect(page.getByRole('heading', { name: 'Applied' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^1 Notice/ })).toBeVisible();
  // Submission 810002 in the path shows that the card led to the talent's own submission and not
  // just to the role.
  expect((await backend.requests()).map((r) => r.path)).toContain(
    '/api/talentportal/submissions/810002/generalnotices/0',
  );
  await capture(page, testInfo, 'role-applied');
});

test('a call-time notification opens its call time, which leads on to the role', async ({
  page,
  backend,
}, testInfo) => {
  void backend;
  await signIn(page);
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await page
    .getByRole('list', { name: 'Notifications' })
    .getByRole('button', { name: /^Your call time/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Call Time', exact: true })).toBeVisible();
  await capture(page, testInfo, 'call-time-from-notification');
  await page.getByRole('button', { name: 'View Job' }).click();
  await expect(page.getByRole('heading', { name: 'Confirmed Role' })).toBeVisible();
});

test('a notice push opens the notices of its role', async ({ page, backend }, testInfo) => {
  await signIn(page);
  // This push names the submission, 810001, besides the role and element, so the thread can be
  // found without the role lists.
  await pushNotice(backend, { folderId: 7001, folderElementInstanceId: 810001, elementId: 51001 });
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByRole('heading', { name: 'General Notices' })).toBeVisible();
  await expect(page.getByText('Please bring "fall" colours & no logos.')).toBeVisible();
  // Opening the thread posts to the notices path itself, with no notice id at the end. No reply is
  // written in this test, so the post comes from the opening alone.
  expect((await backend.requests()).filter((r) => r.method === 'POST').map((r) => r.path)).toContain(
    `${S}/generalnotices`,
  );
  await capture(page, testInfo, 'notices-from-push');
  // Opened from a push, the ribbon leads on to the role page.
  await page.getByRole('button', { name: /Harbor Lights – Season 2 • Diner Patrons/ }).click();
  await expect(page.getByRole('heading', { name: 'Confirmed Role' })).toBeVisible();
});

test("a role link opens the role with the talent's submission", async ({ page, backend }, testInfo) => {
  void backend;
  await signIn(page);
  // Unlike goTo, this loads the whole app again at the link's address, hence the longer wait. The
  // link names only role 7001; the Confirmed heading shows that the submission was found for it.
  await page.goto('/talent/role/7001');
  await expect(page.getByRole('heading', { name: 'Confirmed Role' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: /^Call Times/ })).toBeVisible();
  await capture(page, testInfo, 'role-from-link');
});

test('a notice push that names only the role opens its thread once the role lists come', async ({
  page,
  backend,
}, testInfo) => {
  // A first start: the role lists are still on their way when the push is opened.
  await backend.fault({ method: 'POST', path: '/gql/graphql', delayMs: 4000, times: 5 });
  await page.goto('/');
  await signInHere(page, undefined, undefined, { timeout: 20_000 });
  // Without folderElementInstanceId the push does not say which submission it belongs to, so the
  // app has to learn that from the role lists, which the fault holds back by 4 seconds.
  await pushNotice(backend, { folderId: 7001, elementId: 51001 });
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByRole('heading', { name: 'General Notices' })).toBeVisible();
  // The heading may stand before the thread is known, so the longer wait belongs to the notice
  // text; 15 seconds leaves room for the 4-second delay.
  await expect(page.getByText('Please bring "fall" colours & no logos.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: 'Reply' })).toBeVisible();
  // Polled, because the post may reach the back end a little after the notices are on screen.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.method === 'POST').map((r) => r.path))
    .toContain(`${S}/generalnotices`);
  await capture(page, testInfo, 'notices-from-push-cold-start');
});
