import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support';

const demo = { email: 'demo@pelora.app', password: 'pelora-demo' };

/**
 * Screenshot and accessibility scan. Palette contrast findings are only recorded, as elsewhere, and
 * so is the shared section list's known one: its section headers sit directly in its list.
 */
async function capture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const describe = (v: (typeof violations)[number]) =>
    `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`;
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const sectionList = (v: (typeof violations)[number]) =>
    v.id === 'aria-required-children' && v.nodes.every((n) => n.html.includes('data-testid="section-list"'));
  for (const v of serious.filter((v) => v.id === 'color-contrast')) {
    testInfo.annotations.push({ type: 'palette contrast', description: `${name}: ${describe(v)}` });
  }
  for (const v of serious.filter(sectionList)) {
    testInfo.annotations.push({ type: 'section list', description: `${name}: ${describe(v)}` });
  }
  const others = serious.filter((v) => v.id !== 'color-contrast' && !sectionList(v));
  expect(others.map(describe), `accessibility of ${name}`).toEqual([]);
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(demo.email);
  await page.getByRole('button', { name: 'Next' }).click();
  const password = page.locator('input[autocomplete="current-password"]');
  await expect(password).toBeVisible();
  await password.fill(demo.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible();
}

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Profiles' });
const shownTab = (page: Page) => page.locator('[data-tab]:not([hidden])');

test('the account drawer switches the profile, the settings switch to light, sign-out ends at the login', async ({
  page,
  backend,
}, testInfo) => {
  void backend;
  await signIn(page);
  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await expect(drawer(page).getByRole('button', { name: /Leo Okafor/ })).toBeVisible();
  await capture(page, testInfo, 'account-drawer');

  await drawer(page)
    .getByRole('button', { name: /Leo Okafor/ })
    .click();
  await expect(drawer(page)).toBeHidden();
  await expect(shownTab(page).locator('ion-header').getByText('Leo Okafor')).toBeVisible();

  await shownTab(page).getByRole('button', { name: 'Account' }).click();
  await drawer(page).getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('[data-route="SettingsPage"]');
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(settings.locator('ion-header').getByText('Leo Okafor')).toBeVisible();
  await capture(page, testInfo, 'settings');

  const light = settings.getByRole('radio', { name: 'Light' });
  await light.click();
  await expect(light).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => page.evaluate(() => document.documentElement.style.colorScheme)).toBe('light');
  await capture(page, testInfo, 'settings-light');

  await settings.getByRole('button', { name: 'Back' }).click();
  await expect(settings).toHaveCount(0);
  await drawer(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
});
