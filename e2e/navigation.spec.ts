/*
 * Drives the app's page stack in a browser and checks that the address, the page on top and what
 * lies beneath stay in step through browser back, in-page Back, reloads, edge swipes, typed
 * addresses and sign-out. Pages are found by their data-route attribute, so a test can tell a page
 * that is covered from one that is gone. The opening helpers expect a signed-out session or the
 * home frame, as each one's first step shows, and return once the target heading is visible. Tests
 * then walk back down from there.
 */
import type { Page } from '@playwright/test';
import { roleName, shownDay } from './roleSupport';
import { backendUrl, capture, expect, signIn, test } from './support';

/**
 * Tabs carrying the hidden attribute are left out, so a button looked up inside belongs to the tab
 * on screen.
 */
const shownTab = (page: Page) => page.locator('[data-tab]:not([hidden])');
/**
 * Matches the page whether it is on screen or covered. toBeHidden therefore passes for a page that
 * is hidden or absent, while toHaveCount(0) demands that it has left the DOM.
 */
const pageOf = (page: Page, routeName: string) => page.locator(`[data-route="${routeName}"]`);
/**
 * Scoped to one route because a page below may still be in the DOM, and exact because Playwright
 * otherwise accepts any heading that contains the name, ignoring case.
 */
const heading = (page: Page, routeName: string, name: string) =>
  pageOf(page, routeName).getByRole('heading', { name, exact: true });

/** A finger from the screen's left edge to past its middle, as an iPhone's swipe back. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  // viewportSize() is null for a context without a fixed viewport, so the swipe needs a project
  // that sets one.
  const { width, height } = page.viewportSize()!;
  // Raw touch input goes through the DevTools protocol, which Playwright offers on Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const y = height / 2;
  // The protocol counts time in seconds, Date.now() in milliseconds. Events are then stamped 16 ms
  // apart whatever the sending takes, so the gesture's speed is the same on a slow machine: the
  // end comes at 21 * 0.016 = 0.336 s. A touchEnd must carry no touch points.
  const start = Date.now() / 1000;
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, i: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: start + i * 0.016,
    });
  const steps = 20;
  await touch('touchStart', 4, 0);
  // With a width of 400 a step is 400 * 0.7 / 20 = 14 pixels: x runs 18, 32 and so on to 284, well
  // past the middle at 200. Awaiting every send keeps the moves in order.
  for (let i = 1; i <= steps; i++) await touch('touchMove', 4 + (width * 0.7 * i) / steps, i);
  await touch('touchEnd', 4 + width * 0.7, steps + 1);
  await cdp.detach();
}

/** From the home frame, the drawer's Add a profile page. */
async function openAddProfile(page: Page): Promise<void> {
  // The drawer opens from the shown tab's Account button, so the home frame must be on screen,
  // with no page over it.
  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await page
    .getByRole('navigation', { name: 'Profiles' })
    .getByRole('button', { name: 'Add a profile' })
    .click();
  await expect(heading(page, 'AddProfilePage', 'Add Profile')).toBeVisible();
}

/** Signs in and opens the demo role from Roles -> Confirmed. */
async function openConfirmedRole(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  // Anchored at the start alone, so that text after the word in the tab's name does not matter.
  await page.getByRole('tab', { name: /^Confirmed/ }).click();
  // Several cards may carry the role's name; first() picks one, since a click on more than one
  // match fails.
  await page
    .getByRole('tabpanel', { name: 'Confirmed' })
    .getByRole('button', { name: new RegExp(roleName) })
    .first()
    .click();
  await expect(heading(page, 'JobPage', 'Confirmed Role')).toBeVisible();
}

/**
 * Starts from the home frame like openAddProfile and goes through the same drawer. Waiting for the
 * heading lets callers act on the page at once.
 */
async function openSettings(page: Page): Promise<void> {
  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await page.getByRole('navigation', { name: 'Profiles' }).getByRole('button', { name: 'Settings' }).click();
  await expect(heading(page, 'SettingsPage', 'Settings')).toBeVisible();
}

test.describe('page stack', () => {
  test('settings and deletion: each has its address, survives a reload and closes on browser back', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    await openSettings(page);
    // The closing $ matters: without it this would also accept the deletion page's address, which
    // continues after /settings.
    await expect(page).toHaveURL(/\/settings$/);
    await pageOf(page, 'SettingsPage').getByText('Delete my account').click();
    await expect(heading(page, 'DeleteAccount', 'Delete My Account')).toBeVisible();
    await expect(page).toHaveURL(/\/settings\/delete-account$/);
    await capture(page, testInfo, 'delete-account');

    // Reloaded on the upper page on purpose: the two steps back that follow must still find
    // Settings and then the home frame beneath it.
    await page.reload();
    await expect(heading(page, 'DeleteAccount', 'Delete My Account')).toBeVisible();

    await page.goBack();
    await expect(heading(page, 'SettingsPage', 'Settings')).toBeVisible();
    await expect(pageOf(page, 'DeleteAccount')).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
    await expect(pageOf(page, 'SettingsPage')).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the archived notifications page: back returns to the tab, a reload keeps it', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: 'Notification options' }).click();
    await page.getByRole('button', { name: 'View archived notifications' }).click();
    const archived = page.getByRole('list', { name: 'Archived notifications' });
    await expect(archived.getByText('Welcome')).toBeVisible();
    await expect(page).toHaveURL(/\/notifications\/archived$/);

    // The archived locator holds a query, not an element, so it still works on the reloaded
    // document.
    await page.reload();
    await expect(archived.getByText('Welcome')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
    await expect(archived).toBeHidden();
  });

  test('the role page opens from a role card, comes back after a reload and closes on back', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Roles' }).click();
    const card = page
      .getByRole('tabpanel', { name: 'New' })
      .getByRole('listitem')
      .getByRole('button')
      .first();
    // Read before the tap, so the page can be checked against the very role that was chosen, both
    // on opening and after the reload.
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await expect(pageOf(page, 'JobPage').getByText(name).first()).toBeVisible();
    await expect(page).toHaveURL(/\/job\/\d+$/);
    await page.screenshot({ path: testInfo.outputPath(`role-page-${testInfo.project.name}.png`) });
    await page.reload();
    await expect(pageOf(page, 'JobPage').getByText(name).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();
    await expect(pageOf(page, 'JobPage')).toBeHidden();
  });

  test('a deep-link address opens its page through its route; the chevron goes to the home frame', async ({
    page,
  }) => {
    await signIn(page);
    // goto loads the app afresh, so Settings has to come from the address alone and the sign-in
    // has to survive the load.
    await page.goto('/settings');
    await expect(heading(page, 'SettingsPage', 'Settings')).toBeVisible();
    // No page was opened on the way here within this load, so Back has to fall through to the home
    // frame.
    await pageOf(page, 'SettingsPage').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // A page whose arguments live only in memory cannot come from an address: it closes.
    await page.goto('/crop-photo');
    await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
    await expect(pageOf(page, 'ImageEditorPage')).toBeHidden();
  });

  test('signed out, a page address of the account shows the login page', async ({ page }) => {
    // No signIn first: Playwright gives a test its own browser context, so nobody is signed in
    // here.
    await page.goto('/settings');
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    // Not merely hidden: the account's page must not have been built behind the login form.
    await expect(pageOf(page, 'SettingsPage')).toHaveCount(0);
  });

  test('browser back closes the shared-files dialog first, and the page with it', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const photo = { path: '/images/notifications_background.jpg', type: 'image' };
    // The share is planted through the backend, not the page. Checking the answer here makes a
    // refused request fail at its cause instead of as a dialog that does not appear.
    expect((await request.post(`${backendUrl}/__test/share`, { data: { files: [photo] } })).ok()).toBe(true);
    const card = page.getByRole('group', { name: 'Shared Files' });
    await expect(card.getByText('1 file shared')).toBeVisible();
    // A single step back has to remove both the dialog and the page that carries it, as the next
    // checks show.
    await page.goBack();
    await expect(card).toHaveCount(0);
    await expect(pageOf(page, 'JobsSharePage')).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
  });

  test('sign-out leaves no page of the account behind', async ({ page }) => {
    await signIn(page);
    await openSettings(page);
    await pageOf(page, 'SettingsPage').getByText('Delete my account').click();
    await expect(heading(page, 'DeleteAccount', 'Delete My Account')).toBeVisible();
    await pageOf(page, 'DeleteAccount').getByRole('button', { name: 'Delete' }).click();
    // A browser cannot tell whether the mail went: the talent confirms it.
    await page.getByRole('button', { name: 'I sent it, sign me out' }).click();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    // The stack was two pages deep at sign-out, so both are checked for absence from the DOM, not
    // just for being out of sight.
    await expect(pageOf(page, 'DeleteAccount')).toHaveCount(0);
    await expect(pageOf(page, 'SettingsPage')).toHaveCount(0);
    // Browser back is tried once more after sign-out, because it must not bring an account page
    // back.
    await page.goBack();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    await expect(pageOf(page, 'SettingsPage')).toHaveCount(0);
  });

  test('a page that asks before it is left asks on back and stays when the talent says no', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    await openAddProfile(page);
    await expect(page).toHaveURL(/\/profile\/add$/);

    await page.goBack();
    // Used for both attempts below: browser back, answered with Cancel, then the page's own Back
    // button, answered with Abandon.
    const abandon = page.getByRole('button', { name: 'Abandon', exact: true });
    await expect(abandon).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`abandon-sheet-${testInfo.project.name}.png`) });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(abandon).toBeHidden();
    await expect(heading(page, 'AddProfilePage', 'Add Profile')).toBeVisible();
    // The refused step back must leave the address on this page as well, or address and screen
    // would disagree.
    await expect(page).toHaveURL(/\/profile\/add$/);

    await pageOf(page, 'AddProfilePage').getByRole('button', { name: 'Back' }).click();
    await abandon.click();
    await expect(pageOf(page, 'AddProfilePage')).toBeHidden();
    // Back where the talent came from: the drawer over the home frame.
    await expect(page.getByRole('navigation', { name: 'Profiles' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a call time reloaded over Roles -> Confirmed goes back page by page to Roles -> Confirmed', async ({
    page,
  }) => {
    await openConfirmedRole(page);
    // The pattern fixes only the start of the button's name, up to the day text that shownDay
    // gives for New York.
    await pageOf(page, 'JobPage')
      .getByRole('button', { name: new RegExp(`^SHOOT DAY ${shownDay(2, 'America/New_York')}`) })
      .click();
    await expect(heading(page, 'JobCallTimePage', 'Call Time')).toBeVisible();

    // The page on top is reloaded, then closed step by step, so the role page and the tabs below
    // must both be restored.
    await page.reload();
    await expect(heading(page, 'JobCallTimePage', 'Call Time')).toBeVisible();
    await pageOf(page, 'JobCallTimePage').getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'JobPage', 'Confirmed Role')).toBeVisible();
    await pageOf(page, 'JobPage').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();
    // Two levels of tabs are checked: Roles in the home frame, then Confirmed within it.
    await expect(page.getByRole('tab', { name: 'Roles' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: /^Confirmed/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Confirmed' })).toBeVisible();
  });

  test('a swipe from the left edge closes one page, and asks first where the page asks', async ({ page }) => {
    await openConfirmedRole(page);
    await pageOf(page, 'JobPage')
      .getByRole('button', { name: /^3 Notices/ })
      .click();
    await expect(heading(page, 'JobNoticesPage', 'General Notices')).toBeVisible();
    await swipeFromLeftEdge(page);
    // One swipe, one page: the notices go while the role page beneath stays open.
    await expect(pageOf(page, 'JobNoticesPage')).toBeHidden();
    await expect(heading(page, 'JobPage', 'Confirmed Role')).toBeVisible();
    // The address must still have its query. A role opened from Confirmed has one after the id,
    // while the one opened from New above ends with the id.
    await expect(page).toHaveURL(/\/job\/7001\?/);

    // A page that asks before it is left asks on a swipe too, and stays.
    await pageOf(page, 'JobPage').getByRole('button', { name: 'Back' }).click();
    await openAddProfile(page);
    await swipeFromLeftEdge(page);
    await expect(page.getByRole('button', { name: 'Abandon', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(heading(page, 'AddProfilePage', 'Add Profile')).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/add$/);
  });
});
