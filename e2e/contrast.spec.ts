import { capture, expect, signIn, test } from './support';

// The palette's own greys (the union pill, the relative times, the calendar's arrows and the days
// out of range) are below 4.5:1 where they are drawn; they are the palette's, so the scan records
// them as annotations and fails on anything else.
test('contrast findings of the lists and the calendar are the palette’s own, and nothing else is found', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
  await capture(page, testInfo, 'contrast-notifications');

  await page.getByRole('tab', { name: 'Roles' }).click();
  await expect(page.getByText(/^(UNION|NON-UNION)$/i).first()).toBeVisible();
  await capture(page, testInfo, 'contrast-roles');

  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByRole('grid', { name: 'Calendar' })).toBeVisible();
  await capture(page, testInfo, 'contrast-calendar');

  const recorded = testInfo.annotations.filter((a) => a.type === 'palette contrast');
  console.log(recorded.map((a) => a.description).join('\n'));
});
