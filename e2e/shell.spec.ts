/*
 * Covers the frame around the app's pages: start, sign-in and its errors, restoring a session, the
 * offline bar, a forced update, push notices and links. Most tests sign in through the shared
 * helper and then change one condition, such as the network, a back end fault or the remote
 * configuration. Screens that may vanish before an assertion can look are recorded by an observer
 * placed in the page before it loads. Faults and settings must be in place before the step that is
 * meant to meet them.
 */
import type { Page } from '@playwright/test';
import {
  backendUrl,
  expect,
  test,
  capture,
  signIn,
  enterEmail,
  demo,
  emailField,
  expectPictureShown,
  passwordField,
} from './support';

/**
 * Contains the line break between the two sentences, so it is compared with innerText, which keeps
 * it.
 */
const offlineText = 'This information may not be current.\nReconnect to the internet to update.';
const tabs = ['Notifications', 'Roles', 'Calendar', 'My Profile'];

/** Records which landmarks have ever been in the page, so short-lived screens can be checked. */
async function watchScreens(page: Page): Promise<void> {
  // An init script runs in each document loaded afterwards, ahead of the app's own code. Call this
  // before goto or reload; it does nothing for a page already open.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seen: Set<string> }).__seen = seen;
    // Observes `document` since the body may not exist yet, which is also why the body is read
    // with `?.`. Names are only added, so a screen stays recorded after it has gone. Attribute
    // changes aren't observed: an altered label is noticed at the next change of nodes or text.
    new MutationObserver(() => {
      if (document.body?.innerText.includes('POWERED BY BREVANTA')) seen.add('backdrop');
      if (document.querySelector('main[aria-label="Sign in"]')) seen.add('login');
      if (document.querySelector('[role="tablist"][aria-label="Home tabs"]')) seen.add('home');
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function seenScreens(page: Page): Promise<string[]> {
  // The set is spread into an array so that the names cross from the page to the test as a plain
  // list. Without watchScreens before the load there is no set and this throws.
  return page.evaluate(() => [...(window as unknown as { __seen: Set<string> }).__seen]);
}

test.describe('app shell', () => {
  test('a fresh start shows the landing backdrop, then the login page', async ({
    page,
    backend,
  }, testInfo) => {
    await watchScreens(page);
    await page.goto('/');
    await expect(emailField(page)).toBeVisible();
    // arrayContaining accepts any order and further entries, which is why "home" is ruled out
    // separately.
    expect(await seenScreens(page)).toEqual(expect.arrayContaining(['backdrop', 'login']));
    expect(await seenScreens(page)).not.toContain('home');
    await capture(page, testInfo, 'login');
    void backend;
  });

  test('a known address opens the password panel; a wrong password shows the reason', async ({
    page,
    backend,
  }, testInfo) => {
    await page.goto('/');
    await enterEmail(page, demo.email);
    await expect(passwordField(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await capture(page, testInfo, 'password-panel');
    await passwordField(page).fill('not-the-password');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('The user name or password is incorrect.')).toBeVisible();
    await capture(page, testInfo, 'wrong-password');
    void backend;
  });

  test('the right password reaches the home frame with its four tabs', async ({
    page,
    backend,
  }, testInfo) => {
    await signIn(page);
    for (const name of tabs) await expect(page.getByRole('tab', { name })).toBeVisible();
    // Several tabs may have an Account button, and a strict locator fails on more than one match,
    // so the first is taken.
    await expect(page.getByRole('button', { name: 'Account' }).first()).toBeVisible();
    await capture(page, testInfo, 'home');
    void backend;
  });

  test('an address that is not one is refused', async ({ page, backend }, testInfo) => {
    await page.goto('/');
    await enterEmail(page, 'abc');
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    await capture(page, testInfo, 'invalid-email');
    // Besides the message, this shows that the address was turned down in the app: no account
    // lookup reached the back end.
    expect((await backend.requests()).filter((r) => r.path.startsWith('/api/user'))).toEqual([]);
  });

  test('an address typed with spaces signs in trimmed', async ({ page, backend }) => {
    await signIn(page, `  ${demo.email}  `);
    const requests = await backend.requests();
    // The trimmed address has to be used in both places, the account lookup's query and the user
    // name of the token request.
    const lookup = requests.find((r) => r.path === '/api/user') as { query?: Record<string, string> };
    expect(lookup.query?.emailaddress).toBe(demo.email);
    const token = requests.find((r) => r.path === '/token');
    expect((token?.body as Record<string, string>).username).toBe(demo.email);
  });

  test('a failing account check shows an error and stays on the e-mail panel', async ({
    page,
    backend,
  }, testInfo) => {
    await page.goto('/');
    // Set before Next is pressed, as that step triggers the account check.
    await backend.fault({ method: 'GET', path: '/api/user*', status: 503 });
    await enterEmail(page, demo.email);
    await expect(page.getByText('Unable to check this email address, please try again')).toBeVisible();
    // Being editable, together with Next being enabled again below, means that the user can simply
    // retry.
    await expect(emailField(page)).toBeEditable();
    await expect(page.getByRole('heading', { name: 'Registration' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
    await capture(page, testInfo, 'account-check-failed');
  });

  test('a reload restores the sign-in without the login page', async ({ page, backend }) => {
    await signIn(page);
    // Installed after signing in, so that only the reload is recorded. The login page seen during
    // the first sign-in would otherwise be in the list and fail the check.
    await watchScreens(page);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
    expect(await seenScreens(page)).not.toContain('login');
    void backend;
  });

  test('offline shows the persistent offline bar until the connection is back', async ({
    page,
    context,
    backend,
  }, testInfo) => {
    await signIn(page);
    await context.setOffline(true);
    const bar = page.getByRole('status').filter({ hasText: 'This information may not be current.' });
    await expect(bar).toBeVisible();
    // The filter above finds the bar by its first sentence; this also checks the second one and
    // the line break between them.
    expect(await bar.innerText()).toContain(offlineText);
    await capture(page, testInfo, 'offline');
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
    void backend;
  });

  test('a remote minimum above the app version asks for an update', async ({
    page,
    request,
    backend,
  }, testInfo) => {
    void backend;
    // Stored before the app is loaded, so the raised minimum already applies when sign-in is
    // attempted.
    const set = await request.post(`${backendUrl}/__test/remote-config`, {
      data: { min_pelora_talent_app_version: '9.0.0' },
    });
    expect(set.ok()).toBe(true);
    await page.goto('/');
    // The steps are written out because signIn waits for the Roles tab, which must not appear
    // here.
    await enterEmail(page, demo.email);
    await passwordField(page).fill(demo.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();
    const text = await page.getByText(/We've been busy fixing bugs/).innerText();
    expect(text).toBe("We've been busy fixing bugs\nand adding new features.\nUpdate now to login.");
    await expect(page.getByRole('tablist', { name: 'Home tabs' })).toHaveCount(0);
    await expectPictureShown(page.locator('img[src$="images/pelora-app-home-bg.jpg"]'));
    await capture(page, testInfo, 'forced-upgrade');
  });

  test('a push delivered while signed in shows its notice', async ({ page, backend }, testInfo) => {
    await signIn(page);
    // The payload inside `data` is itself a JSON string, while the title and body shown in the
    // notice come from `notification`.
    await backend.push({
      data: {
        payload: JSON.stringify({ documentIds: ['doc-1'], type: 'Job Alert', source: { folderId: 4711 } }),
      },
      notification: { title: 'New role for you', body: 'A commercial shoot near you' },
    });
    await expect(page.getByText('New role for you')).toBeVisible();
    await expect(page.getByText('A commercial shoot near you')).toBeVisible();
    await capture(page, testInfo, 'push-notice');
  });

  test('a "/talent/roles" link selects the Roles tab', async ({ page, backend }, testInfo) => {
    await signIn(page);
    // Moves away from Roles first, so that finding it selected later is due to the link and not to
    // where the app already was.
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expect(page.getByRole('tab', { name: 'Notifications' })).toHaveAttribute('aria-selected', 'true');
    // This loads the app afresh, so the link also has to survive the restoring of the saved
    // sign-in.
    await page.goto('/talent/roles');
    await expect(page.getByRole('tab', { name: 'Roles' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Roles' })).toBeVisible();
    await capture(page, testInfo, 'roles-link');
    void backend;
  });

  test('the backdrop stays while a saved sign-in is restored', async ({ page, backend }, testInfo) => {
    await signIn(page);
    // Set after signing in, so that the first sign-in neither waits for the delays nor uses them
    // up. Up to five matching requests are held for 4 seconds each, which keeps the restore going
    // long enough to see the backdrop.
    await backend.fault({ path: '/gql*', delayMs: 4000, times: 5 });
    await page.reload();
    await expect(page.getByText('POWERED BY BREVANTA')).toBeVisible();
    await capture(page, testInfo, 'landing-backdrop');
    // Delays can add up when requests follow one another, five of them to 20 seconds, hence the
    // longer wait.
    await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible({ timeout: 20_000 });
  });
});
