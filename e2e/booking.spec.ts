/*
 * Answers two dates of one booking request differently, submits once, then checks the result
 * twice: in the status labels on the page and in the answers logged by the back end. The label
 * counts are taken before and after the submit, so a change on screen can be tied to it.
 */
import { bookingAnswers as answers, dayGroups as dates, openBooking } from './requestSupport';
import { capture, expect, test } from './support';

test('confirms one booking date and rejects another, each sent once', async ({ page, backend }, testInfo) => {
  await openBooking(page);
  // One date already reads Yes before anything is pressed; with the date confirmed here that makes
  // the two expected after the submit.
  await expect(page.getByRole('status', { name: /: Yes$/ })).toHaveCount(1);
  await dates(page).nth(0).getByRole('button', { name: 'Yes' }).click();
  await dates(page).nth(1).getByRole('button', { name: 'No' }).click();
  await capture(page, testInfo, 'booking-answered');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Pending' })).toHaveCount(0);
  await expect(page.getByRole('status', { name: /: Yes$/ })).toHaveCount(2);
  await expect(page.getByRole('status', { name: /: No$/ })).toHaveCount(1);
  // The two answers are sent side by side, so the back end may log them in either order.
  const sent = await answers(backend);
  expect(sent.sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
    ['8100013', '5'],
    ['8100023', '6'],
  ]);
  await capture(page, testInfo, 'booking-sent');
});
