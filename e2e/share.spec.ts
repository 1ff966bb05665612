/*
 * Plays the part of another app sharing files into this one. The tests post file lists to a test
 * control of the back end, then follow the card that opens: its count and thumbnail, closing it,
 * uploading to the photos and a refused upload. A video on its own opens nothing, yet counts as a
 * shared file beside a photo.
 */
import type { APIRequestContext } from '@playwright/test';
import { backendUrl, capture, expect, signIn, test } from './support';

/**
 * The page must be signed in first, as in each test here. A refused post fails the test at once
 * instead of leaving it waiting for a card.
 */
async function share(
  request: APIRequestContext,
  files: Array<{ path: string; type: string }>,
): Promise<void> {
  expect((await request.post(`${backendUrl}/__test/share`, { data: { files } })).ok()).toBe(true);
}

// In a browser a shared path is loaded as it is, so the share names a picture the app serves.
const photo = { path: '/images/notifications_background.jpg', type: 'image' };

test.describe('shared files', () => {
  test('a shared photo opens the shared-files page, and Cancel closes it', async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page);
    await share(request, [photo]);
    const card = page.getByRole('group', { name: 'Shared Files' });
    await expect(card.getByText('1 file shared')).toBeVisible();
    const thumbnail = card.getByRole('img', { name: 'Shared file 1' });
    await expect(thumbnail).toBeVisible();
    // An image element can be visible before its file has loaded, or when it never does; a natural
    // width above 0 shows that the picture was really decoded.
    await expect
      .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.locator('[data-route="JobsSharePage"]')).toBeVisible();
    await capture(page, testInfo, 'share');

    await card.getByRole('button', { name: 'Cancel' }).click();
    await expect(card).toHaveCount(0);
    await expect(page.locator('[data-route="JobsSharePage"]')).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
  });

  test('a shared video alone opens nothing', async ({ page, request }) => {
    await signIn(page);
    await share(request, [{ path: '/shared/clip.mp4', type: 'video' }]);
    // There is no event to wait for when nothing opens, so a photo is shared next and its page
    // serves as the signal. The count of one file also shows that the video wasn't added to it.
    await share(request, [photo]);
    // Had the video opened a page, the photo's would be stacked over it.
    await expect(page.getByRole('group', { name: 'Shared Files' }).getByText('1 file shared')).toBeVisible();
    await expect(page.locator('[data-route="JobsSharePage"]')).toBeVisible();
  });
});

test('"Add to My Media" uploads the shared pictures to the current profile’s photos', async ({
  page,
  request,
  backend,
}, testInfo) => {
  await signIn(page);
  await share(request, [photo, { path: '/shared/clip.mp4', type: 'video' }]);
  const card = page.getByRole('group', { name: 'Shared Files' });
  await expect(card.getByText('2 files shared')).toBeVisible();
  await card.getByRole('button', { name: 'Add to My Media' }).click();
  await expect(card).toHaveCount(0);
  // The log is read once, without polling, so this relies on the card closing after the upload
  // request was made. Two files were shared but one POST is expected, because the video isn't
  // uploaded.
  const uploads = (await backend.requests()).filter((r) => r.path === '/api/awsmedia/elementimage/');
  expect(uploads.map((r) => r.method)).toEqual(['POST']);

  // "My Media" is a tab inside the My Profile tab, so the lookup is kept within that tab's own
  // element.
  const profileTab = page.locator('[data-tab="My Profile"]');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await profileTab.getByRole('tab', { name: 'My Media' }).click();
  // Counts every button in the list, so a change in the number of photos the test data starts with
  // changes this figure as well.
  await expect(profileTab.getByRole('list', { name: 'Photos' }).getByRole('button')).toHaveCount(4);
  await capture(page, testInfo, 'share-added');
});

test('"Add to My Media" that the media store refuses says so', async ({ page, request, backend }) => {
  await signIn(page);
  await backend.fault({ method: 'POST', path: '/api/awsmedia/elementimage/', status: 500 });
  await share(request, [photo]);
  const card = page.getByRole('group', { name: 'Shared Files' });
  await card.getByRole('button', { name: 'Add to My Media' }).click();
  // A count of one fails on a repeated alert as well as on a missing one.
  await expect(
    page.getByRole('alert').filter({ hasText: 'The photo could not be uploaded. Please try again.' }),
  ).toHaveCount(1);
  // The card closes after a failed upload too; the alert alone tells the user about it.
  await expect(card).toHaveCount(0);
});
