/*
 * Drives the talent's own profile in a browser: field edits, photo upload and deletion, and what
 * is left on screen when the back end fails or the network is gone. A typical test signs in, opens
 * the profile, may set a fault or cut the connection, edits through the shared helpers, and then
 * compares the screen with the requests the back end recorded. The tests count on a known starting
 * profile, such as shoe size 8 and three photos. Faults and offline mode must be set after the
 * profile has loaded and before the step they are to break.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test, capture, offlineBar, signIn } from './support';

/**
 * Lookups start from this tab's own element, so that a button or list of the same name elsewhere
 * in the app is not matched.
 */
const profileTab = (page: Page) => page.locator('[data-tab="My Profile"]');
/**
 * A row's accessible name is its label, a colon and the value, as in "Shoe: 8". Matching up to the
 * colon finds the row whatever its value is, and keeps a label from matching a longer one that
 * starts alike. The label goes into the pattern as it stands, so one with characters special to a
 * regular expression would have to be escaped.
 */
const row = (page: Page, label: string) =>
  profileTab(page).getByRole('button', { name: new RegExp(`^${label}:`) });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const saveFailed = 'Your profile could not be saved. Please try again.';
/**
 * Shown for a save or an upload tried offline; a delete tried offline shows its own failure text
 * instead.
 */
const offline = 'Not available in offline mode. Please reconnect.';

/**
 * Needs a signed-in page. It returns once the details are drawn, and has to be called again after
 * a reload before rows are looked up.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await expect(profileTab(page).getByRole('region', { name: 'Basic Information' })).toBeVisible();
}

/** Opens a drop-down field's dialog and picks an entry; Save is left to the caller. */
async function pickInDialog(page: Page, label: string, current: RegExp, option: string) {
  await row(page, label).click();
  const editor = dialog(page, `Edit ${label}`);
  await expect(editor).toBeVisible();
  // The picker button is named by the value it holds now, so the caller passes a pattern for the
  // old value, such as /8/ for a shoe size of 8.
  await editor.getByRole('button', { name: current }).click();
  // The exact match matters: by default Playwright matches part of a name and ignores case, so
  // "Male" would find "Female" too.
  await page.getByRole('option', { name: option, exact: true }).click();
  // The list of options has to be gone before the caller presses Save or takes a picture, or it
  // could still lie over the dialog.
  await expect(page.getByRole('option')).toHaveCount(0);
  return editor;
}

/** Waits for the crop frame over the picture, then saves the crop. */
async function cropAndSave(page: Page, whileShown?: () => Promise<void>) {
  const crop = page.locator('[data-route="ImageEditorPage"]');
  await expect(crop.locator('.cropper-crop-box')).toBeVisible();
  // The callback runs when the picture is ready to crop but not yet saved. One test takes its
  // screenshot here, another cuts the connection here so that the save itself is what meets the
  // missing network.
  await whileShown?.();
  await crop.getByRole('button', { name: 'Save' }).click();
}

/** On My Media: picks a photo for upload and waits for its crop page; answers the grid's photos. */
async function pickPhotoToUpload(page: Page) {
  await profileTab(page).getByRole('tab', { name: 'My Media' }).click();
  const photos = profileTab(page).getByRole('list', { name: 'Photos' }).getByRole('button');
  // Waiting for the three starting photos makes sure the grid has loaded, so that a later count of
  // four can be put down to the upload.
  await expect(photos).toHaveCount(3);
  await profileTab(page).getByRole('button', { name: 'Photo actions' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Photo' }).click();
  await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: photoPng() });
  // This is a locator, not a list of found elements: it searches again at each use, so callers can
  // go on using it after the upload and even after a reload.
  return photos;
}

/** A small gradient picture for the file chooser. */
function photoPng(): Buffer {
  const w = 160;
  const rows: Buffer[] = [];
  for (let y = 0; y < w; y++) {
    // A PNG row starts with one filter byte, left at 0 for no filter, followed by three bytes per
    // pixel. With a width of 160 a row takes 481 bytes.
    const line = Buffer.alloc(1 + w * 3);
    // Red grows to the right, green grows downwards and blue stays the same. The pixel at x 10, y
    // 20 puts 10, 20, 170 at offset 31, just past the filter byte and ten pixels.
    for (let x = 0; x < w; x++) line.set([x % 256, y % 256, 170], 1 + x * 3);
    rows.push(line);
  }
  // Builds one PNG chunk: a four-byte length, a four-byte type, the data and a checksum. The
  // length counts the data alone, while the checksum covers type and data, which is why the first
  // four bytes of the head are left out of it.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(w, 4);
  // Eight bits per channel, plain RGB, then the standard compression and filter methods and no
  // interlacing. This has to agree with the three bytes per pixel written above, or the picture
  // would not decode.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('My Profile shows the details in groups and the photos', async ({ page, backend }, testInfo) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line just uses
  // the name where the test has no other need of it.
  void backend;
  await signIn(page);
  await openProfile(page);
  await expect(row(page, 'First Name')).toHaveAccessibleName('First Name: Maya');
  await capture(page, testInfo, 'profile-details');
  await profileTab(page).getByRole('tab', { name: 'My Media' }).click();
  // The photo whose address is neither https nor on the media stores is not shown.
  await expect(profileTab(page).getByRole('list', { name: 'Photos' }).getByRole('button')).toHaveCount(3);
  await capture(page, testInfo, 'profile-media');
});

test('edits in the field dialogs are saved and still there after a reload', async ({
  page,
  backend,
}, testInfo) => {
  // Makes two separate edits, one from a list and one typed, to see that the second save does not
  // undo the first.
  await signIn(page);
  await openProfile(page);
  let editor = await pickInDialog(page, 'Height', /5' 6"/, "Don't Know");
  await capture(page, testInfo, 'profile-edit-height');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Height')).toHaveAccessibleName("Height: Don't Know");

  await row(page, 'Legal Name').click();
  editor = dialog(page, 'Edit Legal Name');
  await editor.getByRole('textbox', { name: 'Legal Name' }).fill('Maya Adaeze Okafor');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Legal Name')).toHaveAccessibleName('Legal Name: Maya Adaeze Okafor');

  // Both saves must carry a height of -1, the value sent for "Don't Know". The second one changed
  // the legal name alone, so it shows that a save sends the other fields too, with the height as
  // last saved rather than as first loaded.
  const puts = (await backend.requests()).filter((r) => r.method === 'PUT');
  expect(puts.map((r) => (r.body as Record<string, unknown>).heightInches)).toEqual([-1, -1]);
  expect((puts[1].body as Record<string, unknown>).legalName).toBe('Maya Adaeze Okafor');

  // The reload drops what the page held in memory, so the rows checked next come from what was
  // stored.
  await page.reload();
  await openProfile(page);
  await expect(row(page, 'Height')).toHaveAccessibleName("Height: Don't Know");
  await expect(row(page, 'Legal Name')).toHaveAccessibleName('Legal Name: Maya Adaeze Okafor');
});

test('Edit Zip Code opens on the stored place', async ({ page, backend }, testInfo) => {
  void backend;
  await signIn(page);
  await openProfile(page);
  await row(page, 'Zip Code').click();
  const editor = dialog(page, 'Edit Zip Code');
  await expect(editor.getByRole('button').filter({ hasText: 'New York' }).first()).toBeVisible();
  await capture(page, testInfo, 'profile-edit-zip');
  await editor.getByRole('button', { name: 'Cancel' }).click();
});

test('the fields follow the gender chosen', async ({ page, backend }, testInfo) => {
  void backend;
  await signIn(page);
  await openProfile(page);
  // The rows are checked before the change as well, so that their swap afterwards can be put down
  // to the gender saved.
  await expect(row(page, 'Bust')).toBeVisible();
  await expect(row(page, 'Jacket / Suit Size')).toHaveCount(0);
  const editor = await pickInDialog(page, 'Gender Identity', /Female/, 'Male');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Jacket / Suit Size')).toBeVisible();
  await expect(row(page, 'Bust')).toHaveCount(0);
  await expect(row(page, 'Neck / Collar')).toBeVisible();
  await row(page, 'Jacket / Suit Size').scrollIntoViewIfNeeded();
  await capture(page, testInfo, 'profile-gender-male');
});

test('a cropped photo uploads, shows first and stays after a reload', async ({ page, backend }, testInfo) => {
  await signIn(page);
  await openProfile(page);
  const photos = await pickPhotoToUpload(page);
  await cropAndSave(page, async () => capture(page, testInfo, 'profile-crop'));
  // Three photos before, four now. The count is checked again after the reload, when the page has
  // to get the photo back from what was stored.
  await expect(photos).toHaveCount(4);
  await capture(page, testInfo, 'profile-uploaded');

  const upload = (await backend.requests()).find((r) => r.path === '/api/awsmedia/elementimage/');
  expect(upload?.method).toBe('POST');
  await page.reload();
  await openProfile(page);
  await profileTab(page).getByRole('tab', { name: 'My Media' }).click();
  await expect(photos).toHaveCount(4);
});

/**
 * Three ways a save can go wrong: an error status, a success status whose JSON breaks off in the
 * middle, and a connection that drops. The drop is repeated up to ten times so that a request the
 * browser sends again by itself fails as well.
 */
const saveFaults = [
  ['a refused', { status: 500 }],
  ['a malformed', { status: 200, body: '{"success": tr' }],
  ['a dropped', { drop: true, times: 10 }],
] as const;

for (const [name, fault] of saveFaults) {
  test(`${name} save says so and keeps the edit in its dialog for another try`, async ({
    page,
    backend,
  }, testInfo) => {
    await signIn(page);
    await openProfile(page);
    // Set after the profile has opened and limited to PUT, so that the save is what fails and not
    // the loading before it.
    await backend.fault({ method: 'PUT', path: '/api/userelementprofiledetails', ...fault });
    const editor = await pickInDialog(page, 'Shoe', /8/, '11');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(saveFailed)).toBeVisible();
    // The row and the dialog must differ here: the row keeps the stored 8, while the dialog still
    // holds the 11 that was not saved.
    await expect(row(page, 'Shoe')).toHaveAccessibleName('Shoe: 8');
    await expect(editor.getByRole('button', { name: '11' })).toBeVisible();
    // Dropping the leading article turns "a refused" into the picture name "profile-save-refused".
    await capture(page, testInfo, `profile-save-${name.replace('a ', '')}`);
    // The fault has to go before the second Save. That Save is pressed without picking 11 again,
    // which proves that the edit was kept and can still be sent.
    await backend.clearFaults();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    await expect(row(page, 'Shoe')).toHaveAccessibleName('Shoe: 11');
  });
}

test('offline a change is not saved, the talent is told, and the edit waits in its dialog', async ({
  page,
  backend,
  context,
}, testInfo) => {
  await signIn(page);
  await openProfile(page);
  // The connection is cut once the profile is on screen, so the dialog opens from what the page
  // already has.
  await context.setOffline(true);
  const editor = await pickInDialog(page, 'Shoe', /8/, '11');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(offline)).toBeVisible();
  await expect(row(page, 'Shoe')).toHaveAccessibleName('Shoe: 8');
  await expect(editor.getByRole('button', { name: '11' })).toBeVisible();
  // The photo menu is taken away while offline, so an upload cannot be started from here.
  await expect(profileTab(page).getByRole('button', { name: 'Photo actions' })).toHaveCount(0);
  await capture(page, testInfo, 'profile-save-offline');
  // The refusal comes from the app itself: no save request reached the back end.
  expect((await backend.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
  await context.setOffline(false);
  // Waiting for the notice to go makes sure the app has noticed the connection before Save is
  // pressed again; otherwise the second try could be refused as offline too.
  await expect(offlineBar(page)).toHaveCount(0);
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Shoe')).toHaveAccessibleName('Shoe: 11');
});

test('a mandatory field cannot be saved empty', async ({ page, backend }, testInfo) => {
  await signIn(page);
  await openProfile(page);
  // The demo talent has no sleeve length yet: its row carries the mandatory mark, a filled one none.
  await expect(row(page, 'Sleeve').locator('.job-field-required')).toHaveCount(1);
  await expect(row(page, 'Legal Name').locator('.job-field-required')).toHaveCount(0);
  await row(page, 'Legal Name').click();
  const editor = dialog(page, 'Edit Legal Name');
  await editor.getByRole('textbox', { name: 'Legal Name' }).fill('');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Legal Name is mandatory')).toBeVisible();
  await expect(editor).toBeVisible();
  await capture(page, testInfo, 'profile-mandatory-empty');
  // The empty value is stopped in the dialog, before a request is made.
  expect((await backend.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
  await editor.getByRole('button', { name: 'Cancel' }).click();
  // After Cancel the row must still show some text behind its label; the pattern asks for at least
  // one character that is not a space.
  await expect(row(page, 'Legal Name')).toHaveAccessibleName(/^Legal Name: \S/);
});

test('a failed upload takes its placeholder away and says so', async ({ page, backend }, testInfo) => {
  await signIn(page);
  await openProfile(page);
  // In place before the photo is picked, so that the upload started by the crop page's Save meets
  // it.
  await backend.fault({ path: '/api/awsmedia/elementimage/', status: 500 });
  await pickPhotoToUpload(page);
  await cropAndSave(page);
  // The message is awaited first because the grid also holds three photos before the upload
  // begins. Checked earlier, the count could pass without the placeholder having come and gone.
  await expect(page.getByText('The photo could not be uploaded. Please try again.')).toBeVisible();
  await expect(profileTab(page).getByRole('list', { name: 'Photos' }).getByRole('button')).toHaveCount(3);
  await expect(page.getByRole('progressbar', { name: 'Uploading the photo' })).toHaveCount(0);
  await capture(page, testInfo, 'profile-upload-failed');
});

test('a photo saved from the crop page while offline leaves no placeholder and says so', async ({
  page,
  context,
  backend,
}, testInfo) => {
  void backend;
  await signIn(page);
  await openProfile(page);
  const photos = await pickPhotoToUpload(page);
  // The photo is picked and its crop page opened online; the connection goes between the crop
  // frame appearing and Save.
  await cropAndSave(page, () => context.setOffline(true));
  // Taking the first match lets the check hold if the text stands in more than one place, since a
  // Playwright check for visibility fails when its locator finds several elements.
  await expect(page.getByText(offline).first()).toBeVisible();
  await expect(photos).toHaveCount(3);
  await expect(page.getByRole('progressbar', { name: 'Uploading the photo' })).toHaveCount(0);
  await capture(page, testInfo, 'profile-upload-offline');
});

/**
 * Opens the first photo in the gallery, deletes it and confirms. It needs exactly three photos at
 * the start, so it can run again after a delete that was undone but not after one that succeeded.
 * Whether the photo stays away is left to the caller, as some tests expect it back.
 */
async function deleteFirstPhoto(page: Page, inGallery?: () => Promise<void>) {
  await profileTab(page).getByRole('tab', { name: 'My Media' }).click();
  const photos = profileTab(page).getByRole('list', { name: 'Photos' }).getByRole('button');
  await expect(photos).toHaveCount(3);
  await photos.first().click();
  const galleryDelete = page.getByRole('button', { name: 'Delete', exact: true });
  await expect(galleryDelete).toBeVisible();
  // Runs with the photo open and nothing deleted yet, which is where a caller can cut the
  // connection.
  await inGallery?.();
  await galleryDelete.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // The confirming button has the same name as the gallery's, so it is looked up inside the sheet.
  await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
  // With no such button left, both the sheet and the gallery are closed and the grid can be
  // checked.
  await expect(galleryDelete).toHaveCount(0);
  return photos;
}

test('a photo deleted in the gallery leaves the grid and stays gone', async ({ page, backend }, testInfo) => {
  await signIn(page);
  await openProfile(page);
  const photos = await deleteFirstPhoto(page);
  await expect(photos).toHaveCount(2);
  await capture(page, testInfo, 'profile-photo-deleted');
  const deletes = (await backend.requests()).filter((r) => r.method === 'DELETE');
  // Comparing the whole list shows that a single delete was sent as well as which photo it was
  // for.
  expect(deletes.map((r) => r.path)).toEqual(['/api/talentportal/element/51001/images/4403']);
  await page.reload();
  await openProfile(page);
  await profileTab(page).getByRole('tab', { name: 'My Media' }).click();
  await expect(photos).toHaveCount(2);
});

test('a refused delete puts the photo back and says so', async ({ page, backend }, testInfo) => {
  await signIn(page);
  await openProfile(page);
  await backend.fault({ method: 'DELETE', path: '/api/talentportal/element/*', status: 500 });
  const photos = await deleteFirstPhoto(page);
  // The message marks the end of the failed delete. Three photos could also be counted before the
  // grid reacts, so the count follows it.
  await expect(page.getByText('The photo could not be deleted. Please try again.')).toBeVisible();
  await expect(photos).toHaveCount(3);
  await capture(page, testInfo, 'profile-delete-refused');
});

test('a delete while offline puts the photo back, and it can be deleted once online', async ({
  page,
  backend,
  context,
}, testInfo) => {
  await signIn(page);
  await openProfile(page);
  await profileTab(page).getByRole('tab', { name: 'My Media' }).click();
  const photos = profileTab(page).getByRole('list', { name: 'Photos' }).getByRole('button');
  // The connection goes while the photo is open in the gallery.
  await deleteFirstPhoto(page, () => context.setOffline(true));
  await expect(page.getByText('The photo could not be deleted. Please try again.')).toBeVisible();
  await expect(photos).toHaveCount(3);
  await capture(page, testInfo, 'profile-delete-offline');
  await context.setOffline(false);
  // The second delete waits until the app has noticed the connection; the photo put back restores
  // the count of three that the helper asks for.
  await expect(offlineBar(page)).toHaveCount(0);
  await deleteFirstPhoto(page);
  await expect(photos).toHaveCount(2);
  const deletes = (await backend.requests()).filter((r) => r.method === 'DELETE');
  // Two deletes were tried and one arrived: the offline try did not reach the back end.
  expect(deletes).toHaveLength(1);
});

test('a measurement edited inline in the application steps is saved to the profile', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  const newRoles = page.getByRole('tabpanel', { name: 'New' });
  await newRoles.getByRole('listitem').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  // One locator serves the whole walk through the steps. The heading awaited after a press tells
  // which step is open before Next is pressed again.
  const next = page.getByRole('button', { name: 'Next' });
  await expect(page.getByRole('heading', { name: 'Basic Information' })).toBeVisible();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Location, Contact & Transport' })).toBeVisible();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
  const height = page.getByRole('group', { name: 'Height', exact: true });
  await height.click();
  await page.getByRole('option', { name: "Don't Know", exact: true }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(height).toContainText("Don't Know");
  // The demo talent has no sleeve, which an application needs: Next says so and shows the field.
  await next.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Sleeve is mandatory' }).first()).toBeInViewport();
  await page.getByRole('group', { name: 'Sleeve', exact: true }).click();
  await page.getByRole('option', { name: '32', exact: true }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
  await capture(page, testInfo, 'profile-inline-height');
  await next.click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toHaveCount(0);
  await next.click();
  // The save may still be on its way when the step has changed, so the recorded requests are read
  // again until they match. One PUT is expected, carrying both edits: -1 for the height and 32 for
  // the sleeve.
  await expect
    .poll(async () =>
      (await backend.requests())
        .filter((r) => r.method === 'PUT')
        .map((r) => [
          (r.body as Record<string, unknown>).heightInches,
          (r.body as Record<string, unknown>).sleeve,
        ]),
    )
    .toEqual([[-1, 32]]);
  // Loads the app anew, so the profile rows are not drawn from what the application steps held in
  // memory.
  await page.goto('/');
  await openProfile(page);
  await expect(row(page, 'Height')).toHaveAccessibleName("Height: Don't Know");
  await expect(row(page, 'Sleeve')).toHaveAccessibleName('Sleeve: 32');
});

test('a saved edit is what later pages read: opening a request page does not put the old value back', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page);
  await openProfile(page);
  // The profiles refresh after the save fails, so only the save itself can bring the new value.
  await backend.fault({ method: 'POST', path: '/gql/graphql', status: 500, times: 1 });
  let editor = await pickInDialog(page, 'Shoe', /8/, '12');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Shoe')).toHaveAccessibleName('Shoe: 12');

  // The availability page reads the profile as it opens.
  await page.evaluate(() => {
    // Changes the address and announces it to the app's router without loading the page. A normal
    // navigation would start the app afresh and lose the in-memory profile this test is about.
    history.pushState({}, '', '/job/7001/availability-requests?submission=810001');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'Pending' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Pending' })).toBeHidden();

  // Still 12 after the other page has read the profile; an 8 here would mean that the older value
  // had come back.
  await expect(row(page, 'Shoe')).toHaveAccessibleName('Shoe: 12');
  // A second edit shows what the app now takes as the current profile, since a save sends the
  // other fields along with the changed one.
  editor = await pickInDialog(page, 'Waist', /27/, '30');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Waist')).toHaveAccessibleName('Waist: 30');
  await expect(dialog(page, 'Edit Waist')).toBeHidden();
  await capture(page, testInfo, 'profile-after-request-page');

  const puts = (await backend.requests())
    .filter((r) => r.method === 'PUT' && r.path === '/api/userelementprofiledetails')
    .map((r) => r.body as Record<string, unknown>);
  // The first save changes the shoe and leaves the waist at 27; the second changes the waist and
  // must still send shoe 12. An outdated copy would send 8 and undo the first edit.
  expect(puts.map((body) => [body.shoe, body.waist])).toEqual([
    [12, 27],
    [12, 30],
  ]);
});
