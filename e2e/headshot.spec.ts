/*
 * Follows the account headshot through sign-in, restart and sign-out, counting in the back end's
 * log how often it was asked for. The log runs on across reloads, so a later count includes the
 * earlier requests. `account` presses the Roles tab each time, so it is called again after every
 * page load.
 */
import type { Page } from '@playwright/test';
import { capture, expect, expectPictureShown, signIn, test } from './support';

/** The Roles tab's account button (the notifications tab shows its own only once scrolled). */
async function account(page: Page) {
  await page.getByRole('tab', { name: 'Roles' }).click();
  return page.getByRole('banner').filter({ hasText: 'Roles' }).getByRole('button', { name: 'Account' });
}

const headshotPath = '/api/2/mobile/loadelementheadshot.asp';

test('the account headshot is fetched once and still shows after its address fails on the next start', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page);
  const picture = (await account(page)).locator('img');
  await expectPictureShown(picture);
  // The account button and the drawer's profile cards: each profile's headshot is asked for once.
  const asked = async () =>
    (await backend.requests()).filter((r) => r.path === headshotPath).map((r) => r.query.elementid);
  const first = await asked();
  expect(first).toContain('51001');
  // A set drops repeats, so the sizes match only if no profile was asked for twice.
  expect(new Set(first).size).toBe(first.length);

  // With the browser's HTTP cache off, only the app's own store can still have the picture.
  const cdp = await page.context().newCDPSession(page);
  // DevTools sessions exist only in Chromium-based browsers, so this test cannot run in others.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await backend.fault({ path: headshotPath, status: 503, times: 5 });
  await page.reload();
  await expectPictureShown((await account(page)).locator('img'));
  // The same list as before the reload: the picture was shown without even a failed request.
  expect(await asked()).toEqual(first);
  await (await account(page)).click();
  const profiles = page.getByRole('navigation', { name: 'Profiles' });
  await expect(profiles).toBeVisible();
  // One picture for each headshot asked for at the first start.
  await expect(profiles.locator('img')).toHaveCount(first.length);
  for (const headshot of await profiles.locator('img').all()) await expectPictureShown(headshot);
  await capture(page, testInfo, 'headshot-stored');
});

test('a headshot address that fails keeps the letter, and the next start tries again', async ({
  page,
  backend,
}) => {
  // Names the full address of one profile's headshot. The test counts on the fault being spent by
  // the first start, as the load after the reload has to succeed.
  await backend.fault({ path: `${headshotPath}?height=256&elementid=51001&albumfallback=y`, status: 503 });
  await signIn(page);
  const button = await account(page);
  await expect(button.getByRole('img')).toBeVisible();
  // The role query above finds whatever is presented as an image, the letter included; this
  // selector finds real `img` elements, and there must be none.
  await expect(button.locator('img')).toHaveCount(0);

  await page.reload();
  await expectPictureShown((await account(page)).locator('img'));
  const asked = (await backend.requests()).filter(
    (r) => r.path === headshotPath && r.query.elementid === '51001',
  );
  // The failed request and the one after the reload.
  expect(asked).toHaveLength(2);
});

test('sign-out drops the stored headshots, so the next sign-in fetches them again', async ({
  page,
  backend,
}) => {
  const asked = async () =>
    (await backend.requests()).filter((r) => r.path === headshotPath && r.query.elementid === '51001');
  // The browser's HTTP cache would answer the second fetch itself.
  const cdp = await page.context().newCDPSession(page);
  // Set before the first sign-in, so that neither fetch can be answered from the browser's cache.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await signIn(page);
  await expectPictureShown((await account(page)).locator('img'));
  expect(await asked()).toHaveLength(1);
  await (await account(page)).click();
  await page.getByRole('navigation', { name: 'Profiles' }).getByRole('button', { name: 'Sign out' }).click();
  // The sign-in form shows that the sign-out went through before the next sign-in begins.
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();

  await signIn(page);
  await expectPictureShown((await account(page)).locator('img'));
  // One request from each sign-in.
  expect(await asked()).toHaveLength(2);
});
