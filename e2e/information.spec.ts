/*
 * Answers the questions of an information request and checks what the back end was sent, first
 * with everything working and then with the photo upload failing. Both tests attach the photo
 * through `attachOutfitPhoto`, which returns the question's card so that its text can be filled in
 * afterwards. The pending count on the tab shows how many answers went through.
 */
import type { Page } from '@playwright/test';
import {
  answerTextSelectAndDate,
  informationAnswers as answers,
  openInformation,
  pendingQuestions as pending,
  question,
} from './requestSupport';
import { capture, expect, test } from './support';

/** Picks a photo for the outfit question, crops it, and answers the card it shows in. */
async function attachOutfitPhoto(page: Page) {
  const outfit = question(page, 'Describe the outfit you would bring.');
  await outfit.getByRole('button', { name: 'Upload' }).click();
  // The wait starts before the press that opens the file chooser; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image' }).click();
  // A relative path, resolved from the directory the run is started in.
  await (await chooser).setFiles('public/images/brevanta_login_logo.png');
  await expect(page.locator('[data-route="ImageEditorPage"]')).toBeVisible();
  // Save crops only once the frame stands over the picture.
  await expect(page.locator('.cropper-crop-box')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(outfit.getByLabel('Attachment brevanta_login_logo.png')).toBeVisible();
  return outfit;
}

test('answers an information request with a text, a date, a select and a cropped photo', async ({
  page,
  backend,
}, testInfo) => {
  await openInformation(page);
  // A request the app has no editor for still has its row, saying where to answer it.
  await expect(question(page, 'Sign the release form.')).toContainText(
    "can't be answered in the app. Please contact your agency",
  );
  await capture(page, testInfo, 'information-open');
  const fittingDay = await answerTextSelectAndDate(page);

  const outfit = await attachOutfitPhoto(page);
  await outfit.getByRole('textbox').fill('A navy suit');
  await capture(page, testInfo, 'information-answered');

  await pending(page).getByRole('button', { name: 'Submit' }).click();
  // Seven questions are pending at the start, as the failing case below shows; four answers leave
  // three.
  await expect(page.getByRole('tab', { name: 'Pending 3' })).toBeVisible();
  // The answers go one after another, the photo's after its upload.
  await expect.poll(async () => (await answers(backend)).length).toBe(4);
  const sent = await answers(backend);
  // The order is part of the check. The date is compared with the one the helper returned, so no
  // fixed day is written here.
  expect(sent.slice(0, 3)).toEqual([
    ['8100019', 'Peanuts', null],
    ['8100017', 'M', null],
    ['8100018', fittingDay, null],
  ]);
  // The photo's answer comes last and carries the address of its upload. The file name in it is
  // matched only by pattern, and it ends in .jpg although a .png was picked.
  expect(sent[3]?.slice(0, 2)).toEqual(['8100026', 'A navy suit']);
  expect(sent[3]?.[2]).toMatch(/\/media-cdn\/worksheet\/920001\/8100026\/attachments\/.+\.jpg$/);
  const upload = (await backend.requests()).find((r) => r.path === '/api/awsmedia/generic/');
  // The container named in the upload is the same path that appears in the answer's address, which
  // ties the two requests together.
  expect(upload?.body).toMatchObject({
    containerName: 'worksheet/920001/8100026/attachments',
    containerId: '810001',
  });
  await page.getByRole('tab', { name: /^Responded/ }).click();
  await expect(page.getByRole('tabpanel').getByRole('textbox', { name: 'Any food allergies?' })).toHaveValue(
    'Peanuts',
  );
  await capture(page, testInfo, 'information-responded');
});

test('a photo whose upload fails keeps the answer and its photo, and nothing is posted', async ({
  page,
  backend,
}, testInfo) => {
  await openInformation(page);
  // Only the upload is made to fail; the path for posting answers is left working, so an empty
  // answer log means the app held the answer back.
  await backend.fault({ method: 'POST', path: '/api/awsmedia/generic/', status: 500 });
  const outfit = await attachOutfitPhoto(page);
  await outfit.getByRole('textbox').fill('A grey coat');
  await pending(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your answer could not be sent. Please try again.')).toBeVisible();
  // Still all seven: the failed answer has not moved to the responded ones.
  await expect(page.getByRole('tab', { name: 'Pending 7' })).toBeVisible();
  await expect(outfit.getByRole('textbox')).toHaveValue('A grey coat');
  await expect(outfit.getByLabel('Attachment brevanta_login_logo.png')).toBeVisible();
  expect(await answers(backend)).toEqual([]);
  await capture(page, testInfo, 'information-upload-failed');
});
