/*
 * Answers availability requests by day and checks both the statuses shown and the answers logged
 * by the back end. Both tests start from openAvailability; the first submits a Yes and a No, the
 * second opens the COVID exemption dialog and cancels it, which must leave nothing saved.
 */
import { availabilityAnswers as answers, dayGroups, openAvailability } from './requestSupport';
import { capture, expect, test } from './support';

test('answers availability: Yes on one day, No on another, each sent once', async ({
  page,
  backend,
}, testInfo) => {
  await openAvailability(page);
  await expect(page.getByText('SHOOT DAY').first()).toBeVisible();
  await capture(page, testInfo, 'availability-open');
  await dayGroups(page).nth(0).getByRole('button', { name: 'Yes' }).click();
  await dayGroups(page).nth(2).getByRole('button', { name: 'No' }).click();
  await capture(page, testInfo, 'availability-answered');
  await page.getByRole('button', { name: 'Submit' }).click();
  const responded = page.getByRole('list').filter({ has: page.getByRole('status') });
  // One Yes is tapped above and two answers are sent in all, so the second Yes status belongs to a
  // day this test doesn't answer.
  await expect(page.getByRole('status', { name: /: Yes$/ })).toHaveCount(2);
  await expect(page.getByRole('status', { name: /: No$/ })).toHaveCount(1);
  await expect(responded.first()).toBeVisible();
  // The two answers are sent side by side, so the back end may log them in either order.
  const sent = await answers(backend);
  // Sorting by the id in the first place makes the comparison independent of arrival. Comparing
  // the whole list also fails if a day is sent twice or an untouched day is sent along.
  expect(sent.sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
    ['8100014', '2'],
    ['8100020', '3'],
  ]);
  await capture(page, testInfo, 'availability-sent');
});

test('a COVID test day opens the exemption dialog with the profile loaded', async ({
  page,
  backend,
}, testInfo) => {
  await openAvailability(page);
  await page
    .getByRole('button', { name: /COVID TEST DAY/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog', { name: 'COVID test exemption' });
  await expect(dialog.getByRole('button', { name: "No, I'm not exempt" })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
  // The dialog grows and fades in; the picture is taken once it stands.
  await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await capture(page, testInfo, 'availability-exemption');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancel must discard the dialog: no PUT of any kind may have been logged during the test.
  expect((await backend.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
});
