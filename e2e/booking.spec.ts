import type { Page } from '@playwright/test';
import { openRequestPage, posted, sendFaults, submission } from './requestSupport';
import { type Backend, capture, expect, offlineBar, test } from './support';

const openBooking = (page: Page) =>
  openRequestPage(page, '/job/7001/booking-requests?submission=810001', (p) =>
    p.getByRole('heading', { name: 'Pending' }),
  );
const dates = (page: Page) => page.getByRole('group');

async function answers(backend: Backend) {
  return (await posted(backend, `${submission}/daterequests`)).map((b) => [
    b.extrasWorksheetRequestId,
    b.worksheetStatusNo,
  ]);
}

test('confirms one booking date and rejects another, each sent once', async ({ page, backend }, testInfo) => {
  await openBooking(page);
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

for (const [failure, fault] of sendFaults) {
  test(`booking answer with a ${failure} send: a clear message, the answer kept, nothing shown as sent`, async ({
    page,
    backend,
  }, testInfo) => {
    await openBooking(page);
    await backend.fault({ method: 'POST', path: `${submission}/daterequests`, ...fault });
    await dates(page).nth(0).getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Your answer could not be sent. Please try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(dates(page).nth(0).getByRole('button', { name: 'Yes' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('status', { name: /: Yes$/ })).toHaveCount(1);
    await capture(page, testInfo, `booking-${failure}`);
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status', { name: /: Yes$/ })).toHaveCount(2);
  });
}

test('booking answer while offline: the offline message, nothing sent, the answer kept', async ({
  page,
  context,
  backend,
}) => {
  await openBooking(page);
  await dates(page).nth(1).getByRole('button', { name: 'No' }).click();
  await context.setOffline(true);
  await expect(offlineBar(page)).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Not available in offline mode. Please reconnect.').first()).toBeVisible();
  await expect(dates(page).nth(1).getByRole('button', { name: 'No' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(await answers(backend)).toEqual([]);
});
