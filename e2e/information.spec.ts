import type { Page } from '@playwright/test';
import { openRequestPage, posted, sendFaults, submission } from './requestSupport';
import { type Backend, capture, expect, offlineBar, test } from './support';

const openInformation = (page: Page) =>
  openRequestPage(page, '/job/7001/info-requests?submission=810001', (p) =>
    p.getByRole('tab', { name: 'Pending 7' }),
  );

const pending = (page: Page) => page.getByRole('tabpanel');
const question = (page: Page, text: string) => pending(page).getByRole('listitem', { name: text });

async function answers(backend: Backend) {
  return (await posted(backend, `${submission}/inforequests`)).map((b) => [
    b.id2,
    b.value,
    b.attachmentUrl ?? null,
  ]);
}

async function answerTextSelectAndDate(page: Page): Promise<string> {
  await question(page, 'Any food allergies?').getByRole('textbox').fill('Peanuts');
  await question(page, 'What is your shirt size?').getByRole('button', { name: 'Select an option' }).click();
  await page.getByRole('option', { name: 'M', exact: true }).click();
  await expect(question(page, 'What is your shirt size?').getByRole('button', { name: 'M' })).toBeVisible();
  const fitting = question(page, 'When can you come to a fitting?');
  await fitting.getByRole('button', { expanded: false }).click();
  const day = fitting.locator('ion-datetime .calendar-month:nth-child(2) button[data-day="15"]');
  await day.click();
  const month = await day.getAttribute('data-month');
  const year = await day.getAttribute('data-year');
  await fitting.getByRole('button', { expanded: true }).click();
  return `${year}-${String(month).padStart(2, '0')}-15`;
}

/** Picks a photo for the outfit question, crops it, and answers the card it shows in. */
async function attachOutfitPhoto(page: Page) {
  const outfit = question(page, 'Describe the outfit you would bring.');
  await outfit.getByRole('button', { name: 'Upload' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image' }).click();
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
  await expect(page.getByRole('tab', { name: 'Pending 3' })).toBeVisible();
  // The answers go one after another, the photo's after its upload.
  await expect.poll(async () => (await answers(backend)).length).toBe(4);
  const sent = await answers(backend);
  expect(sent.slice(0, 3)).toEqual([
    ['8100019', 'Peanuts', null],
    ['8100017', 'M', null],
    ['8100018', fittingDay, null],
  ]);
  expect(sent[3]?.slice(0, 2)).toEqual(['8100026', 'A navy suit']);
  expect(sent[3]?.[2]).toMatch(/\/media-cdn\/worksheet\/920001\/8100026\/attachments\/.+\.jpg$/);
  const upload = (await backend.requests()).find((r) => r.path === '/api/awsmedia/generic/');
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

for (const [failure, fault] of sendFaults) {
  test(`information answers with a ${failure} send: a clear message, the answers kept, nothing shown as sent`, async ({
    page,
    backend,
  }, testInfo) => {
    await openInformation(page);
    await backend.fault({ method: 'POST', path: `${submission}/inforequests`, ...fault });
    await answerTextSelectAndDate(page);
    await pending(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Your answer could not be sent. Please try again.')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Pending 7' })).toBeVisible();
    await expect(question(page, 'Any food allergies?').getByRole('textbox')).toHaveValue('Peanuts');
    await expect(pending(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
    await capture(page, testInfo, `information-${failure}`);
    await backend.clearFaults();
    await pending(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('tab', { name: 'Pending 4' })).toBeVisible();
  });
}

test('information answers while offline: the offline message, nothing sent, the answers kept', async ({
  page,
  context,
  backend,
}) => {
  await openInformation(page);
  await question(page, 'Any food allergies?').getByRole('textbox').fill('Shellfish');
  await context.setOffline(true);
  await expect(offlineBar(page)).toBeVisible();
  await pending(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Not available in offline mode. Please reconnect.').first()).toBeVisible();
  await expect(question(page, 'Any food allergies?').getByRole('textbox')).toHaveValue('Shellfish');
  expect(await answers(backend)).toEqual([]);
});

test('a photo whose upload fails keeps the answer and its photo, and nothing is posted', async ({
  page,
  backend,
}, testInfo) => {
  await openInformation(page);
  await backend.fault({ method: 'POST', path: '/api/awsmedia/generic/', status: 500 });
  const outfit = await attachOutfitPhoto(page);
  await outfit.getByRole('textbox').fill('A grey coat');
  await pending(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your answer could not be sent. Please try again.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pending 7' })).toBeVisible();
  await expect(outfit.getByRole('textbox')).toHaveValue('A grey coat');
  await expect(outfit.getByLabel('Attachment brevanta_login_logo.png')).toBeVisible();
  expect(await answers(backend)).toEqual([]);
  await capture(page, testInfo, 'information-upload-failed');
});
