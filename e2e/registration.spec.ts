/*
 * Takes a new talent from the e-mail step through the registration form to being signed in, and
 * checks what is kept when that fails. The tests reach the form with an unused address and mostly
 * fill it through shared helpers; they then register with the back end working, failing, losing
 * its answer or out of reach. After a failure or an offline try the entries must still be there.
 * The recorded requests show what was really sent.
 */
import type { Page } from '@playwright/test';
import { chooseHeadshot, fillProfile } from './newProfile';
import { capture, emailField, enterEmail, expect, test } from './support';

const newEmail = 'new.talent@pelora.app';
const newPassword = 'fresh-start1';

/**
 * Goes through the e-mail and password step and returns when the headshot button shows that the
 * form is open. The address is one the back end does not know yet, which is what leads to the
 * confirm field.
 */
async function openRegistration(page: Page, email = newEmail) {
  await page.goto('/');
  await enterEmail(page, email);
  // The exact name keeps "Confirm password" from matching, since Playwright would otherwise accept
  // it as containing "password".
  await page.getByRole('textbox', { name: 'Password', exact: true }).first().fill(newPassword);
  await page.getByRole('textbox', { name: 'Confirm password' }).fill(newPassword);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Add a headshot photo' })).toBeVisible();
}

/**
 * Looked up inside the banner that reads Registration, so that another page's Back button is not
 * pressed.
 */
const back = (page: Page) =>
  page.getByRole('banner').filter({ hasText: 'Registration' }).getByRole('button', { name: 'Back' });
const register = (page: Page) => page.getByRole('button', { name: 'Register' });

/** What was entered is all still there. */
async function nothingLost(page: Page) {
  // The values are the ones the shared form helper fills in, so the two have to change together.
  // The enabled Register button shows that the form still counts as complete.
  await expect(page.getByRole('group', { name: 'First Name' }).getByRole('textbox')).toHaveValue('Nova');
  await expect(page.getByRole('group', { name: 'Zip Code' })).toContainText('New York, NY, USA');
  await expect(page.getByRole('img', { name: 'Headshot' })).toBeVisible();
  await expect(register(page)).toBeEnabled();
}

test('a new talent registers with a headshot and lands signed in', async ({ page, backend }, testInfo) => {
  await openRegistration(page);
  await capture(page, testInfo, 'registration-empty');
  await chooseHeadshot(page);
  await fillProfile(page);
  await capture(page, testInfo, 'registration-filled');
  await register(page).click();
  await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
  const sent = await backend.requests();
  const body = sent.find((r) => r.method === 'POST' && r.path === '/api/user')?.body as Record<
    string,
    unknown
  >;
  // Compares just the fields listed; others may be present. The marketing choice is sent as the
  // text "true", not as a boolean.
  expect(body).toMatchObject({
    email: newEmail,
    firstName: 'Nova',
    lastName: 'Reyes',
    gender: 'F',
    ethnicity: 'Black',
    destinationIdList: '12',
    googlePlaceAddress: 'New York, NY, USA',
    marketingViaEmail: 'true',
  });
  const upload = sent.find((r) => r.path === '/api/awsmedia/elementimage/')?.body as Record<string, unknown>;
  // The headshot has to be tied to an element id. A missing one becomes NaN, which is not greater
  // than zero and fails here.
  expect(Number(upload.elementId)).toBeGreaterThan(0);
  await capture(page, testInfo, 'registration-signed-in');
});

/**
 * Each entry holds a name, the fault and the message expected. A refusal that arrives with status
 * 200 shows the back end's own reason, while the other two show the general text.
 */
const failures = [
  ['a server error', { status: 500 }, 'Server Error: Registration Failed!'],
  [
    'a refusal',
    {
      status: 200,
      body: '{"success":false,"errors":["An account with this e-mail address already exists."]}',
    },
    'An account with this e-mail address already exists.',
  ],
  // The browser sends a dropped request again by itself, so every try is dropped.
  ['a dropped connection', { drop: true, times: 10 }, 'Server Error: Registration Failed!'],
] as const;

for (const [name, fault, message] of failures) {
  test(`${name} keeps the registration open with everything entered`, async ({ page, backend }, testInfo) => {
    await openRegistration(page);
    await chooseHeadshot(page);
    await fillProfile(page);
    // Set once the form is filled and limited to the registering POST, so that opening the form is
    // not disturbed.
    await backend.fault({ path: '/api/user', method: 'POST', ...fault });
    await register(page).click();
    await expect(page.getByText(message)).toBeVisible();
    // Spaces become dashes, so "a refusal" gives the picture name "registration-a-refusal".
    await capture(page, testInfo, `registration-${name.replace(/ /g, '-')}`);
    await nothingLost(page);
    // With the fault gone, pressing Register again without touching the form must succeed, which
    // proves that the kept entries can still be sent.
    await backend.clearFaults();
    await register(page).click();
    await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
  });
}

test('an answer lost after the account was made still signs the talent in', async ({
  page,
  backend,
}, testInfo) => {
  await openRegistration(page);
  await chooseHeadshot(page);
  await fillProfile(page);
  // The browser may send the lost request again by itself: each try is handled and its answer lost.
  await backend.fault({ path: '/api/user', method: 'POST', dropAnswer: true, times: 10 });
  await register(page).click();
  // The account exists although the page got no answer to its request, so the talent has to end up
  // signed in rather than see the failure text.
  await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
  await expect(page.getByText('Server Error: Registration Failed!')).toHaveCount(0);
  const sent = await backend.requests();
  const grants = sent.filter((r) => r.path === '/token');
  // The token requests have to name the address just registered.
  expect(grants.every((r) => (r.body as Record<string, unknown>).username === newEmail)).toBe(true);
  // The headshot still has to be uploaded, even though the answer to the registration was lost.
  expect(sent.some((r) => r.path === '/api/awsmedia/elementimage/')).toBe(true);
  await capture(page, testInfo, 'registration-lost-answer');
});

test('offline, registering sends nothing and says so', async ({ page, context, backend }, testInfo) => {
  await openRegistration(page);
  await chooseHeadshot(page);
  await fillProfile(page);
  await context.setOffline(true);
  await register(page).click();
  await expect(page.getByText('Not available in offline mode. Please reconnect.')).toBeVisible();
  await capture(page, testInfo, 'registration-offline');
  await nothingLost(page);
  await context.setOffline(false);
  // The recorded requests confirm that the message came without a registration being sent.
  expect((await backend.requests()).some((r) => r.method === 'POST' && r.path === '/api/user')).toBe(false);
});

test('leaving asks first, and abandoning goes back to the e-mail', async ({ page, backend }, testInfo) => {
  void backend;
  await openRegistration(page);
  await back(page).click();
  await expect(page.getByText('Abandon registration and return to Login?')).toBeVisible();
  await capture(page, testInfo, 'registration-abandon');
  // Cancel must close the question and leave the form open; the second Back then takes the other
  // way out.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Abandon registration and return to Login?')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add a headshot photo' })).toBeVisible();
  await back(page).click();
  await page.getByRole('button', { name: 'Abandon and go back' }).click();
  // The address typed at the start is still filled in, so the talent does not have to enter it
  // again.
  await expect(emailField(page)).toHaveValue(newEmail);
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
});
