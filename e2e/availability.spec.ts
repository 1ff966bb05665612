import type { Page } from '@playwright/test';
import { openRequestPage, posted, sendFaults, submission } from './requestSupport';
import { type Backend, capture, expect, offlineBar, test } from './support';

const S = submission;

const openAvailability = (page: Page) =>
  openRequestPage(page, '/job/7001/availability-requests?submission=810001', (p) =>
    p.getByRole('heading', { name: 'Pending' }),
  );

const dayGroups = (page: Page) => page.getByRole('group');

async function answers(backend: Backend) {
  return (await posted(backend, `${S}/daterequests`)).map((b) => [
    b.extrasWorksheetRequestId,
    b.worksheetStatusNo ?? `covid ${b.worksheetCovidTestStatusNo}`,
  ]);
}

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
  await expect(page.getByRole('status', { name: /: Yes$/ })).toHaveCount(2);
  await expect(page.getByRole('status', { name: /: No$/ })).toHaveCount(1);
  await expect(responded.first()).toBeVisible();
  // The two answers are sent side by side, so the back end may log them in either order.
  const sent = await answers(backend);
  expect(sent.sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
    ['8100014', '2'],
    ['8100020', '3'],
  ]);
  await capture(page, testInfo, 'availability-sent');
});

for (const [failure, fault] of sendFaults) {
  test(`availability answer with a ${failure} send: a clear message, the answer kept, nothing shown as sent`, async ({
    page,
    backend,
  }, testInfo) => {
    await openAvailability(page);
    await backend.fault({ method: 'POST', path: `${S}/daterequests`, ...fault });
    await dayGroups(page).nth(0).getByRole('button', { name: 'No' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Your answer could not be sent. Please try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(dayGroups(page).nth(0).getByRole('button', { name: 'No' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('status', { name: /: No$/ })).toHaveCount(0);
    await capture(page, testInfo, `availability-${failure}`);
    await backend.clearFaults();

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status', { name: /: No$/ })).toHaveCount(1);
    const sent = await answers(backend);
    expect(new Set(sent.map((a) => a.join(' ')))).toEqual(new Set(['8100014 3']));
  });
}

test('availability answer while offline: the offline message, nothing sent, the answer kept', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await openAvailability(page);
  await dayGroups(page).nth(0).getByRole('button', { name: 'Yes' }).click();
  await context.setOffline(true);
  // The offline notice stands above the page's Submit bar, which stays usable under it.
  await expect(offlineBar(page)).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Not available in offline mode. Please reconnect.').first()).toBeVisible();
  await expect(dayGroups(page).nth(0).getByRole('button', { name: 'Yes' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await capture(page, testInfo, 'availability-offline');
  expect(await answers(backend)).toEqual([]);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status', { name: /: Yes$/ })).toHaveCount(2);
  expect(await answers(backend)).toEqual([['8100014', '2']]);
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
  expect((await backend.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
});
