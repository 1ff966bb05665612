/*
 * Walks a talent through an invitation link: names and password, headshot, profile, then the
 * claim. The helpers each carry out one step and must run in that order, since each starts on the
 * page the one before leaves. The tests vary the link or make one request fail, then check the
 * message shown and, where it matters, which requests reached the back end.
 */
import type { Page } from '@playwright/test';
import { chooseHeadshot } from './newProfile';
import { capture, expect, stepsAtRest, test } from './support';

/**
 * The element id in this link also appears in `claimPath`, in the upload check and in the fault
 * for an unreadable invitation, so they must change together.
 */
const unclaimed = '/register-finalize?elementid=53001&linkguid=6f1c2a9e-4b7d-4e21-9a55-0c3d8e7f1b42';
const claimed = '/register-finalize?elementid=53002&linkguid=2d4e6f80-1a3b-4c5d-8e9f-a0b1c2d3e4f5';
const claimPath = '/api/talentportal/element/invites/53001/create';

/**
 * The first name comes filled in from the invitation, so waiting for it shows the invitation has
 * loaded before anything is typed. `beforeNext` runs with the step complete but still on screen,
 * which is the moment for a capture.
 */
async function namesAndPassword(page: Page, beforeNext?: () => Promise<void>) {
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Jordan');
  await page.getByLabel('Password', { exact: true }).fill('claim2024');
  await page.getByLabel('Confirm Password').fill('claim2024');
  await beforeNext?.();
  await page.getByRole('button', { name: 'Next' }).click();
}

async function headshot(page: Page) {
  await chooseHeadshot(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // The button can count as visible while its step is still sliding in, so this waits for the
  // movement to end.
  await stepsAtRest(page);
}

/** The invitation filled in all but the car question. */
async function profile(page: Page) {
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  // Disabled at first and enabled after the choice, which shows that the car question is the one
  // answer still holding the button back.
  await expect(getStarted).toBeDisabled();
  await page.getByRole('group', { name: 'Do you have a car?' }).click();
  await page.getByRole('option', { name: 'No' }).click();
  await expect(getStarted).toBeEnabled();
}

test('an unclaimed invitation is claimed with a headshot and the talent lands signed in', async ({
  page,
  backend,
}, testInfo) => {
  await page.goto(unclaimed);
  await namesAndPassword(page, () => capture(page, testInfo, 'invite-names'));
  await headshot(page);
  await capture(page, testInfo, 'invite-profile');
  await profile(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  // The home's tabs appear without the sign-in form having been filled in. Waiting for them also
  // means the claim and the upload are in the log when it is read next.
  await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
  const sent = await backend.requests();
  const claim = sent.find((r) => r.path === claimPath)?.body as Record<string, unknown>;
  expect(claim).toMatchObject({ email: 'invited@pelora.app', password: 'claim2024', firstName: 'Jordan' });
  const upload = sent.find((r) => r.path === '/api/awsmedia/elementimage/');
  // The headshot is stored under the invited element's own id.
  expect((upload?.body as Record<string, unknown>).elementId).toBe('53001');
});

test('an invitation claimed before says so and goes back to the sign-in', async ({
  page,
  backend,
}, testInfo) => {
  void backend;
  await page.goto(claimed);
  await expect(page.getByText('Sorry, this invite has already been claimed')).toBeVisible();
  await capture(page, testInfo, 'invite-claimed');
  // Nothing is pressed here: the page leaves the message by itself, so the wait is given ten
  // seconds.
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible({ timeout: 10_000 });
});

test('an invitation that cannot be read offers Retry', async ({ page, backend }, testInfo) => {
  await backend.fault({ path: '/api/talentportal/element/53001/invite/*', status: 500 });
  await page.goto(unclaimed);
  await expect(page.getByText('This invitation could not be loaded.')).toBeVisible();
  await capture(page, testInfo, 'invite-unreadable');
  // The fault has to be spent by the first read, so that the second one, started by Retry, gets
  // the invitation.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Jordan');
});

test('a wrong invitation link says it was not found, with no Retry', async ({ page, backend }, testInfo) => {
  void backend;
  // The element id is that of the good invitation and only the `linkguid` differs, so the id alone
  // must not open it.
  await page.goto('/register-finalize?elementid=53001&linkguid=0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d');
  await expect(page.getByText('This invitation could not be found.', { exact: false })).toBeVisible();
  // Trying again cannot help a wrong link, unlike the failed read in the test before.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await capture(page, testInfo, 'invite-not-found');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
});

test('a refused claim keeps everything entered and says so', async ({ page, backend }, testInfo) => {
  await page.goto(unclaimed);
  await namesAndPassword(page);
  await headshot(page);
  await profile(page);
  // Set only after the steps are filled in, so that the claim is what fails.
  await backend.fault({ path: claimPath, status: 500 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Your invitation could not be claimed. Please try again.')).toBeVisible();
  await capture(page, testInfo, 'invite-refused');
  // Pressed again with nothing entered anew: the claim can succeed only if the form kept its
  // values.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
});

test('offline, the claim is not sent and the talent is told', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await page.goto(unclaimed);
  await namesAndPassword(page);
  await headshot(page);
  await profile(page);
  // The connection is cut only now, because the invitation has to be loaded and its steps passed
  // first.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Not available in offline mode. Please reconnect.')).toBeVisible();
  await capture(page, testInfo, 'invite-offline');
  await context.setOffline(false);
  // The message alone would not prove that nothing was sent, so the log is checked for the claim.
  expect((await backend.requests()).some((r) => r.path === claimPath)).toBe(false);
});

test('a step focused while it slides in stays in place', async ({ page, backend }) => {
  void backend;
  await page.goto(unclaimed);
  await namesAndPassword(page);
  // A screen reader or a keyboard moves focus to the headshot step as it comes in.
  const add = page.getByRole('button', { name: 'Add a headshot photo' });
  // Focusing an element makes the browser scroll it into view. Done while the step is still
  // moving, that scroll could shift the steps sideways, so there is no wait before it.
  await add.focus();
  await stepsAtRest(page);
  // A ratio of 1 asks for the whole button, so even a step left slightly out of place fails.
  await expect(add).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('heading', { name: 'Choose your profile image' })).toBeInViewport({ ratio: 1 });
});
