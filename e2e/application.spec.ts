/*
 * Drives the application wizard from the first step to the sent submission, and through its
 * failures: a refused or offline Apply, a photo saved offline, and leaving halfway. openWizard
 * signs in and opens a role by its folder id, walkProfileSteps brings the wizard to the photo
 * step, and the tests go on from there. The step locators rely on aria-hidden being "false" on the
 * step in view, so they follow the wizard as it moves. Requests logged by the back end show what
 * was sent, and how often.
 */
import type { Page } from '@playwright/test';
import { dayText } from './clock';
import { capture, expect, hitAtCentre, signIn, test } from './support';

const SUBMISSIONS = '/api/talentportal/submissions/';

async function openWizard(page: Page, folderId: number): Promise<void> {
  await signIn(page);
  await page.goto(`/job/${folderId}/apply`);
  await expect(page.getByRole('heading', { name: 'Basic Information' })).toBeVisible();
}

/**
 * Finds a step by its heading, but just while it is the one in view. Expecting it to be visible
 * therefore also proves that the wizard has moved there.
 */
const step = (page: Page, heading: string) =>
  page.locator('section[aria-hidden="false"]').filter({ has: page.getByRole('heading', { name: heading }) });
const current = (page: Page) => page.locator('section[aria-hidden="false"]');

/** Waits until the steps have slid into place, for a screenshot of the step alone. */
async function settled(page: Page): Promise<void> {
  // A step still sliding has an x other than 0, and a missing box gives undefined; both fail the
  // comparison and are tried again.
  await expect(async () => expect((await current(page).boundingBox())?.x).toBe(0)).toPass();
}

async function next(page: Page): Promise<void> {
  await current(page).getByRole('button', { name: 'Next', exact: true }).click();
}

async function walkProfileSteps(page: Page): Promise<void> {
  for (const heading of ['Basic Information', 'Location, Contact & Transport']) {
    await expect(step(page, heading)).toBeVisible();
    await next(page);
  }
  // The demo talent has no sleeve length yet: Next names it, and it is filled in here.
  await expect(step(page, 'Appearance')).toBeVisible();
  // This Next is expected to be refused, so the wizard stays on Appearance until a sleeve length
  // is chosen in the dialog and Next is pressed again.
  await next(page);
  await expect(current(page).getByText('Sleeve is mandatory')).toBeVisible();
  await current(page).getByText('Sleeve', { exact: true }).click();
  await page.getByRole('dialog').getByText('33', { exact: true }).click();
  await next(page);
  await expect(current(page).getByText('Union').first()).toBeVisible();
  await next(page);
  await expect(step(page, 'Select Images')).toBeVisible();
}

test.describe('applying for a role', () => {
  test('walks the eight steps with two photos, every kind of question and a note, then applies', async ({
    page,
    backend,
  }, testInfo) => {
    await openWizard(page, 7101);
    await settled(page);
    await capture(page, testInfo, 'application-basic');
    await walkProfileSteps(page);

    const photos = current(page).getByRole('list', { name: 'Profile photos' }).getByRole('button');
    // Next stays disabled until a photo is picked. The two picked below are the two entries
    // expected later in imageSelection.
    await expect(current(page).getByRole('button', { name: 'Next' })).toBeDisabled();
    await photos.nth(2).click();
    await photos.nth(0).click();
    await settled(page);
    await capture(page, testInfo, 'application-photos');
    await next(page);

    const details = current(page);
    await details.getByRole('textbox', { name: 'Submission note' }).fill('Local to Brooklyn, own wardrobe.');
    await details.getByRole('textbox', { name: 'What is your wardrobe size?' }).fill('M');
    await details.getByRole('textbox', { name: 'Rate your dancing from 1 to 5' }).fill('4');
    // Nothing picked yet: the date shows as unanswered, not as today.
    const available = details.getByRole('listitem', { name: 'When are you first available?' });
    await expect(available).toContainText('Select a date');
    await available.getByRole('button').click();
    // The word boundaries keep a day from matching a longer number: "March 1" must not find "March
    // 15". The backslashes are doubled because the pattern is built from a string.
    await details
      .locator('ion-datetime')
      // Today: always in the month the calendar opens on, whatever the run's date.
      .getByRole('button', { name: new RegExp(`\\b${dayText(0, 'MMMM d')}\\b`) })
      .first()
      .click();
    // A second tap on the question's own button folds the calendar away; the count of 0 below
    // waits until it is gone.
    await details
      .getByRole('listitem', { name: 'When are you first available?' })
      .getByRole('button')
      .first()
      .click();
    await expect(details.locator('ion-datetime')).toHaveCount(0);
    // Four questions are still open here, so this Next is refused. They are answered in the loop
    // further down, starting with the shift question, which is the one the refusal has to bring
    // into view.
    await next(page);
    await expect(page.getByText('Please answer all of the questions')).toBeVisible();
    // The refusal's bar stands above Back and Next, never over them.
    const refusal = page.getByRole('alert').filter({ hasText: 'Please answer all of the questions' });
    await expect(refusal).toHaveAttribute('data-status', 'shown');
    expect(await hitAtCentre(current(page).getByRole('button', { name: 'Next', exact: true }))).toBe(true);
    // The refusal brings the first question still to answer into view.
    await expect(details.getByRole('listitem', { name: 'Which shift suits you?' })).toBeInViewport();
    await expect(details.getByRole('listitem', { name: 'Which shift suits you?' })).toBeFocused();
    for (const [question, option] of [
      ['Which shift suits you?', 'Evening'],
      ['Which props can you bring?', 'Bicycle'],
      ['Have you worked on a film set before?', 'Yes'],
      ['Preferred call time', '8 AM'],
    ]) {
      // The placeholder is searched within the labelled question, since several questions show the
      // same text. The options are then looked up in the dialog, where exact keeps an answer such
      // as "Yes" from matching longer text.
      await details.getByLabel(question).getByText('Select an option').click();
      await page.getByRole('dialog').getByText(option, { exact: true }).click();
    }
    // The last list has closed: the step is captured with its answers, not behind a fading dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await settled(page);
    await capture(page, testInfo, 'application-questions');
    await next(page);
    const review = step(page, 'Review Application');
    await expect(review).toBeVisible();

    // Back two steps and forward again: nothing is lost.
    await review.getByRole('button', { name: 'Back' }).click();
    // The locator is resolved at each use, so the same constant checks the note both on the way
    // back and after coming forward again.
    const note = step(page, 'Details').getByRole('textbox', { name: 'Submission note' });
    await expect(note).toHaveValue('Local to Brooklyn, own wardrobe.');
    await step(page, 'Details').getByRole('button', { name: 'Back' }).click();
    const photosStep = step(page, 'Select Images');
    await expect(photosStep.getByRole('button', { name: 'Next' })).toBeEnabled();
    await photosStep.getByRole('button', { name: 'Next' }).click();
    await expect(note).toHaveValue('Local to Brooklyn, own wardrobe.');
    await step(page, 'Details').getByRole('button', { name: 'Next' }).click();

    await expect(current(page).getByRole('heading', { name: 'Review Application' })).toBeVisible();
    await expect(current(page).getByText('Local to Brooklyn, own wardrobe.')).toBeVisible();
    await settled(page);
    await capture(page, testInfo, 'application-review');
    await current(page).getByRole('button', { name: 'Apply' }).click();
    await expect(
      page.getByText("Congratulations, you've applied for the role.", { exact: false }),
    ).toBeVisible();
    await settled(page);
    await capture(page, testInfo, 'application-confirm');

    const sent = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === SUBMISSIONS);
    // Exactly one POST: the refused Next, the steps back and forth and the review must not have
    // sent anything.
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, string>;
    expect(body).toMatchObject({ folderId: '7101', elementId: '51001', supplierId: '301' });
    // imageSelection and questionAnswers travel as JSON strings inside the body, so they are
    // parsed before they are compared.
    expect(
      JSON.parse(body.imageSelection).map((p: { elementImageId: number }) => p.elementImageId),
    ).toHaveLength(2);
    const answers = JSON.parse(body.questionAnswers) as Array<{ folderQuestionId: number; value: string }>;
    // The list becomes a map from question id to value, so the order of the answers doesn't
    // matter. Nothing in this test picks "No", so 7116 shows what is sent for a question left
    // untouched.
    expect(Object.fromEntries(answers.map((a) => [a.folderQuestionId, a.value]))).toMatchObject({
      7111: 'M',
      7112: 'Evening',
      7114: 'Yes',
      7116: 'No',
      7117: '8 AM',
      7118: '4',
    });
    // The date picked in the calendar is sent as midnight of that day without a zone: 5 March 2024
    // would be "2024-03-05T00:00:00.000".
    expect(answers.find((a) => a.folderQuestionId === 7115)?.value).toBe(
      `${dayText(0, 'yyyy-MM-dd')}T00:00:00.000`,
    );
  });

  test('a failed or offline Apply keeps everything and can be sent again', async ({
    page,
    backend,
    context,
  }) => {
    await openWizard(page, 7102);
    await walkProfileSteps(page);
    await current(page).getByRole('list', { name: 'Profile photos' }).getByRole('button').first().click();
    await next(page);
    // Two steps in a row: the first Next leaves the photos and the second leaves Details, which
    // this role lets pass without an answer.
    await next(page);
    const apply = current(page).getByRole('button', { name: 'Apply' });

    await backend.fault({ method: 'POST', path: SUBMISSIONS, status: 500 });
    await apply.click();
    await expect(page.getByText('Sorry! Something went wrong, please try again later.')).toBeVisible();
    await expect(apply).toBeVisible();

    await context.setOffline(true);
    await apply.click();
    await expect(page.getByText('Not available in offline mode. Please reconnect.')).toBeVisible();
    await context.setOffline(false);

    // The app may not have noticed the connection yet when the first tap comes, so tap and check
    // are repeated together. The short timeout inside leaves room for further attempts.
    await expect(async () => {
      await apply.click();
      await expect(page.getByText("Congratulations, you've applied", { exact: false })).toBeVisible({
        timeout: 2000,
      });
    }).toPass();
    const sent = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === SUBMISSIONS);
    // The two are the POST answered with 500 and the one accepted at the end. The offline tap must
    // not have reached the back end, nor may it be sent later on reconnecting.
    expect(sent.length).toBe(2);
  });

  test('a photo saved from the crop page while offline leaves no placeholder and says so', async ({
    page,
    context,
    backend,
  }, testInfo) => {
    void backend;
    await openWizard(page, 7101);
    await walkProfileSteps(page);
    const photos = current(page).getByRole('list', { name: 'Profile photos' }).getByRole('button');
    // The count before the upload is the baseline: the same 3 are expected after the failed save,
    // so neither the new photo nor a placeholder may remain in the list.
    await expect(photos).toHaveCount(3);
    await current(page).getByRole('button', { name: 'Upload' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Photo' }).click();
    await (await chooser).setFiles('public/images/brevanta_login_logo.png');
    const crop = page.locator('[data-route="ImageEditorPage"]');
    await expect(crop.locator('.cropper-crop-box')).toBeVisible();
    // The connection is cut once the crop box is visible, so the crop page and the picture are
    // already loaded and Save is the first thing to meet the missing network.
    await context.setOffline(true);
    await crop.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Not available in offline mode. Please reconnect.').first()).toBeVisible();
    await expect(current(page).getByRole('button', { name: 'Photo being uploaded' })).toHaveCount(0);
    await expect(photos).toHaveCount(3);
    await capture(page, testInfo, 'application-upload-offline');
  });

  test('back asks before the application is abandoned and stays on no', async ({ page }) => {
    await openWizard(page, 7102);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText('Abandon your application and return to the job?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Abandon your application and return to the job?')).toBeHidden();
    await expect(current(page).getByRole('heading', { name: 'Basic Information' })).toBeVisible();
    // The question must come up again after being declined once; this time it is confirmed and the
    // wizard closes.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Abandon and go back' }).click();
    await expect(page.getByRole('heading', { name: 'Basic Information' })).toHaveCount(0);
  });
});
