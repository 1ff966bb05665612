/*
 * Checks the layout and counts of the role lists. Two loops run the same search box checks on
 * Applied and Confirmed, and a last test covers the chips row of New. Lookups stay inside the
 * panel of the tab under test, so another list's search box or rows cannot satisfy them.
 */
import { capture, expect, openNewRoles, signIn, test } from './support';

for (const name of ['Applied', 'Confirmed']) {
  test(`${name}: the search box has its full height and the first day heading stands below it`, async ({
    page,
    backend,
  }, testInfo) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Roles' }).click();
    await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
    const panel = page.getByRole('tabpanel', { name });
    const search = panel.getByRole('textbox', { name: 'Search' });
    await expect(search).toBeVisible();
    const heading = panel.getByRole('listitem').first();
    await expect(heading).toBeVisible();
    // Steps up from the input to its wrapper, whose box is the one to measure. boundingBox gives
    // null for an element that is not visible, which the waits above rule out.
    const box = (await search.locator('xpath=..').boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(33);
    // Top plus height is the lower edge: a box at 100 that is 40 high needs the heading at 140 or
    // below.
    expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(box.y + box.height);
    await capture(page, testInfo, `roles-${name.toLowerCase()}`);
    void backend;
  });
}

for (const name of ['Applied', 'Confirmed']) {
  test(`${name}: the tab's count follows the list's own typed text`, async ({ page, backend }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Roles' }).click();
    const tab = page.getByRole('tab', { name: new RegExp(`^${name}`) });
    await tab.click();
    const panel = page.getByRole('tabpanel', { name });
    await expect(panel.getByRole('listitem').first()).toBeVisible();
    // The count must start above 0, or the "0" expected after the search would prove nothing.
    await expect(tab).not.toHaveText(`${name}0`);
    await panel.getByRole('textbox', { name: 'Search' }).fill('zzzz');
    await expect(panel.getByText('No matching jobs')).toBeVisible();
    await expect(tab).toHaveText(`${name}0`);
    void backend;
  });
}

test('New: the chips row hides the cards under it and hints at chips past its edge', async ({
  page,
  backend,
}, testInfo) => {
  const panel = await openNewRoles(page);
  await expect(panel.getByTestId('chips-more')).toBeVisible();
  const background = await panel
    .getByTestId('filter-chips')
    .locator('xpath=..')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // This is the computed value of a fully transparent background, through which cards scrolling
  // under the row would show.
  expect(background).not.toBe('rgba(0, 0, 0, 0)');
  await capture(page, testInfo, 'roles-chips');
  void backend;
});
