/*
 * Checks the New list of the Roles tab and its search box. The card names read at the start are
 * the yardstick: they give the count that the tab must show and the rows that a search must leave.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test, signIn } from './support';

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

test('the Roles tab lists the roles around the talent and the search box narrows them', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  const newRoles = page.getByRole('tabpanel', { name: 'New' });
  // Day rows are list items too; the role rows are those holding a role card.
  const rows = newRoles.getByRole('listitem').filter({ has: page.getByRole('button') });
  await expect(rows.first()).toBeVisible();
  await expect(newRoles.getByRole('heading', { name: /^POSTED ON / }).first()).toBeVisible();
  // evaluateAll does not wait for rows to appear, so the visibility checks above have to come
  // first.
  const names = await rows
    .getByRole('button')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  expect(names.length).toBeGreaterThan(1);
  await expect(page.getByRole('tab', { name: /^New/ })).toHaveText(`New${names.length}`);
  await screenshot(page, testInfo, 'roles');

  // Typed in capitals to show that case is ignored: a first card "Café Regulars" would be searched
  // as "CAFÉ".
  const word = names[0].split(' ')[0];
  await newRoles.getByRole('textbox', { name: 'Search' }).fill(word.toUpperCase());
  const narrowed = names.filter((name) => name.toLowerCase().includes(word.toLowerCase()));
  await expect(rows).toHaveCount(narrowed.length);
  // The word must leave out at least one role, or an unfiltered list would pass as well.
  expect(narrowed.length).toBeLessThan(names.length);
  await expect(rows.first().getByRole('button')).toHaveAttribute('aria-label', names[0]);
  await screenshot(page, testInfo, 'roles-search');
});
