/*
 * Checks that message bars (the offline bar, error bars) never cover the controls a page needs.
 * Two tests measure the bars' boxes or the offline fallback of a page, a table of cases shares one
 * hit test at the centre of a control, and the last test samples that hit frame by frame while a
 * bar leaves. The helpers bring a page to the wanted state while online; a test cuts the
 * connection afterwards, since what was never loaded can't be opened offline.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { openRequestPage, submission } from './requestSupport';
import { goTo } from './roleSupport';
import { type Backend, capture, expect, hitAtCentre, offlineBar, signIn, test } from './support';

/**
 * boundingBox answers null for an element that is not visible. The expectation turns that into a
 * failure, which a surrounding toPass retries, and it makes the non-null assertion below hold.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The page's action bar stands on the screen's bottom edge and the offline bar wholly above it. */
async function barsApart(page: Page, button: Locator): Promise<void> {
  const toolbar = page.getByRole('toolbar').filter({ has: button });
  const height = page.viewportSize()!.height;
  // Both boxes are measured again on every attempt, because the bars may still be moving. With 0
  // digits toBeCloseTo allows less than half a pixel: on a screen 800 high, a bar at y 736 with
  // height 64 ends at 800 and passes, and the offline bar must then end at 736.5 or higher up.
  await expect(async () => {
    const bar = await box(toolbar);
    expect(bar.y + bar.height).toBeCloseTo(height, 0);
    const offline = await box(offlineBar(page));
    expect(offline.y + offline.height).toBeLessThanOrEqual(bar.y + 0.5);
  }).toPass();
  // A trial click runs the checks of a real click, among them that the button itself would receive
  // the tap, but doesn't press it, so nothing is submitted.
  await button.click({ trial: true });
}

/** Signs in and shows the New roles list; answers the demo New role's card there. */
async function newRoleCard(page: Page): Promise<Locator> {
  // The answered locator is resolved anew at each use, so callers can tap the same card again
  // after other pages have been opened and closed over the list.
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  const role = page.getByRole('tabpanel', { name: 'New' }).getByRole('button', { name: 'Café Regulars' });
  await expect(role).toBeVisible();
  return role;
}

test('offline, the offline bar stands above the action bars of pages opened over the home frame', async ({
  page,
  context,
  backend,
}, testInfo) => {
  void backend;
  // Both pages are opened once online, so their code and the role are on the device.
  const role = await newRoleCard(page);
  await role.click();
  const apply = page.getByRole('button', { name: 'Apply' });
  await expect(apply).toBeVisible();
  await page.getByLabel('New Role', { exact: true }).getByRole('button', { name: 'Back' }).click();
  await goTo(page, '/job/7001/availability-requests?submission=810001');
  const requests = page.getByLabel('Availability Requests', { exact: true });
  await expect(requests.getByRole('heading', { name: 'Pending' })).toBeVisible();
  // An answer is picked while still online and is never submitted; it is there for the Submit bar
  // that is measured next.
  await requests.getByRole('group').nth(0).getByRole('button', { name: 'Yes' }).click();

  await context.setOffline(true);
  await expect(offlineBar(page)).toBeVisible();
  await barsApart(page, page.getByRole('button', { name: 'Submit' }));
  await capture(page, testInfo, 'offline-submit-bar');

  // Back on the home frame the offline bar stands on the tab bar again.
  await requests.getByRole('button', { name: 'Back' }).click();
  const tabs = page.getByRole('tablist', { name: 'Home tabs' });
  await expect(async () => {
    const offline = await box(offlineBar(page));
    expect(offline.y + offline.height).toBeCloseTo((await box(tabs)).y, 0);
  }).toPass();

  await role.click();
  await expect(apply).toBeVisible();
  await barsApart(page, apply);
  await capture(page, testInfo, 'offline-apply-bar');
  await context.setOffline(false);
  await expect(offlineBar(page)).toHaveCount(0);
});

test('offline, a page whose code was never downloaded says so instead of blanking the app, and opens once back online', async ({
  page,
  context,
  backend,
}, testInfo) => {
  void backend;
  const role = await newRoleCard(page);
  // The connection is cut before the role is opened for the first time. Opening it once online, as
  // the test above does, would put its code on the device and the fallback would not show.
  await context.setOffline(true);
  await expect(offlineBar(page)).toBeVisible();
  await role.click();
  await expect(page.getByText('Not Available Offline')).toBeVisible();
  await capture(page, testInfo, 'offline-page-not-downloaded');
  await context.setOffline(false);
  // No tap or reload comes before this: the page has to open by itself when the connection
  // returns.
  await expect(page.getByRole('heading', { name: 'New Role' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
});

/** True when a tap at the centre of `control` reaches it rather than something drawn over it. */
/** Scrolls the page's content to its end, as a talent looking for its last control would. */
async function scrollToEnd(page: Page, routeName: string): Promise<void> {
  // A duration of 0 jumps to the end without an animation, and evaluate waits for the promise
  // scrollToBottom returns, so the position is final when this resolves.
  await page
    .locator(`[data-route="${routeName}"] ion-content`)
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

const information = '/job/7001/info-requests?submission=810001';
const pendingInformation = (page: Page) => page.getByRole('tab', { name: 'Pending 7' });

/** Opens the crop page from the outfit question's Upload; answers its Save. */
async function openCropPage(page: Page): Promise<Locator> {
  await openRequestPage(page, information, pendingInformation);
  await page
    .getByRole('tabpanel')
    .getByRole('listitem', { name: 'Describe the outfit you would bring.' })
    .getByRole('button', { name: 'Upload' })
    .click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that opens the chooser; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image' }).click();
  await (await chooser).setFiles('public/images/brevanta_login_logo.png');
  await expect(page.locator('.cropper-crop-box')).toBeVisible();
  return page.getByRole('button', { name: 'Save' });
}

interface Covered {
  name: string;
  /** Brings the page and its bar on screen; answers the control that must stay reachable and the bar. */
  arrange(page: Page, context: BrowserContext, backend: Backend): Promise<{ control: Locator; bar: Locator }>;
}

/**
 * Each entry becomes a test of its own below. Its position also names its screenshot, so inserting
 * or reordering entries renames the captures; new cases go at the end.
 */
const coveredControls: Covered[] = [
  {
    name: 'offline, the last Upload of the information page',
    async arrange(page, context) {
      await openRequestPage(page, information, pendingInformation);
      await context.setOffline(true);
      await expect(offlineBar(page)).toBeVisible();
      await scrollToEnd(page, 'JobInfoRequestPage');
      return {
        control: page.getByRole('tabpanel').getByRole('button', { name: 'Upload' }).last(),
        bar: offlineBar(page),
      };
    },
  },
  {
    name: 'offline, Save of the crop page',
    async arrange(page, context) {
      const save = await openCropPage(page);
      await context.setOffline(true);
      await expect(offlineBar(page)).toBeVisible();
      return { control: save, bar: offlineBar(page) };
    },
  },
  {
    name: 'Next of the invitation claim under "Passwords don\'t match!"',
    async arrange(page) {
      await page.goto('/register-finalize?elementid=53001&linkguid=6f1c2a9e-4b7d-4e21-9a55-0c3d8e7f1b42');
      await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Jordan');
      await page.getByLabel('Password', { exact: true }).fill('claim2024');
      await page.getByLabel('Confirm Password').fill('claim2025');
      const next = page.getByRole('button', { name: 'Next' });
      // The two passwords differ in their last digit, so this tap is refused and raises the bar
      // while Next stays on the page.
      await next.click();
      const bar = page.getByRole('alert').filter({ hasText: "Passwords don't match!" });
      await expect(bar).toBeVisible();
      return { control: next, bar };
    },
  },
];

for (const covered of coveredControls) {
  test(`a message bar leaves reachable: ${covered.name}`, async ({ page, context, backend }, testInfo) => {
    const { control, bar } = await covered.arrange(page, context, backend);
    // The hit test below runs once and is not retried, so the bar must have finished sliding in
    // before it.
    await expect(bar).toHaveAttribute('data-status', 'shown');
    await expect(control).toBeVisible();
    expect(await hitAtCentre(control)).toBe(true);
    await capture(page, testInfo, `reachable-${coveredControls.indexOf(covered)}`);
    await context.setOffline(false);
  });
}

test('a leaving error bar never slides over the Submit it stands on', async ({ page, backend }) => {
  await openRequestPage(page, information, pendingInformation);
  await backend.fault({ method: 'POST', path: `${submission}/inforequests`, status: 500 });
  const panel = page.getByRole('tabpanel');
  await panel.getByRole('listitem', { name: 'Any food allergies?' }).getByRole('textbox').fill('Peanuts');
  const submit = panel.getByRole('button', { name: 'Submit' });
  await submit.click();
  const bar = page.getByRole('alert').filter({ hasText: 'Your answer could not be sent. Please try again.' });
  // The longer timeout covers the time the bar stands before it begins to leave.
  await expect(bar).toHaveAttribute('data-status', 'hiding', { timeout: 15_000 });
  // Every frame of the slide out, a tap on Submit's centre reaches Submit.
  const covered = await submit.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let frames = 0;
        let misses = 0;
        const sample = () => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          // contains is also true for the element itself, so a hit on Submit or on something
          // inside it counts as reached. A null hit, which means the point lies outside the
          // viewport, counts as a miss.
          if (hit === null || !el.contains(hit)) misses++;
          // Sampling ends when no bar is hiding any more, or at the 40th frame, about two thirds
          // of a second at 60 frames per second, so the promise settles even if the bar never
          // goes.
          if (++frames < 40 && document.querySelector('[data-status="hiding"]'))
            requestAnimationFrame(sample);
          else resolve(misses);
        };
        sample();
      }),
  );
  expect(covered).toBe(0);
});
