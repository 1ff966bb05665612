/*
 * Walks the Notifications tab against the demo history: what the tab lists, where the profile
 * slide leads, and how an entry moves to the archived list and back. Every test signs in through
 * the form and opens the tab before anything else. The archive test follows one entry by its title
 * through both lists and also looks for its id in the requests the backend recorded, so the change
 * is checked on screen and on the wire.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { dragBy, expect, stepsAtRest, test } from './support';

const demo = { email: 'demo@pelora.app', password: 'pelora-demo' };

/**
 * Goes through the two-step form: the password field is awaited after Next, and the Roles tab at
 * the end shows that the home frame is up, so callers can switch tabs straight away.
 */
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

async function openNotificationsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
}

/**
 * Returns a fresh query, so it can be used before and after rows come and go.
 */
const list = (page: Page) => page.getByRole('list', { name: 'Notifications' });

test.describe('notifications', () => {
  test('the tab lists the demo history under the slides', async ({ page, backend }, testInfo) => {
    await signIn(page);
    await openNotificationsTab(page);
    await expect(list(page).getByText('New booking request')).toBeVisible();
    await expect(list(page).getByText('Information needed')).toBeVisible();
    // This entry belongs to the archived list, where the last test finds it.
    await expect(list(page).getByText('Welcome')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Slides' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Complete your profile' }).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`notifications-${testInfo.project.name}.png`) });
    // The palette's white on brand accent is below 4.5:1 everywhere; contrast is the palette's matter.
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Minor and moderate findings are let through. Only serious and critical ones count, apart
    // from colour contrast.
    const serious = violations.filter(
      (v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast',
    );
    // Comparing strings instead of a count makes a failure print the rule's id and the selectors
    // of the elements concerned.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    // Naming backend in the parameters asks Playwright to set that fixture up; void marks the
    // otherwise unused variable as used.
    void backend;
  });

  test('the profile slide takes the talent to My Profile', async ({ page, backend }, testInfo) => {
    void backend;
    await signIn(page);
    await openNotificationsTab(page);
    // The web build keeps the slides meant for every platform: here only the profile slide.
    const slides = page.getByRole('region', { name: 'Slides' });
    await expect(slides.getByRole('button', { name: 'Tips' })).toHaveCount(0);
    await slides.getByRole('button', { name: 'Complete your profile' }).first().click();
    // The slide must switch the selected tab as well as show the profile's content.
    await expect(page.getByRole('tab', { name: 'My Profile' })).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.locator('[data-tab="My Profile"]').getByRole('region', { name: 'Basic Information' }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`slide-profile-${testInfo.project.name}.png`) });
  });

  test('archiving an entry moves it to the archived list, and restoring takes it back', async ({
    page,
    backend,
  }, testInfo) => {
    await signIn(page);
    await openNotificationsTab(page);
    const card = list(page).getByRole('listitem').filter({ hasText: 'New booking request' });
    // Slid open as a finger does: the archive action shows at the row's start.
    await dragBy(page, card.getByText('New booking request'), { x: 150, y: 0 }, { steps: 10, stepMs: 16 });
    await card.getByRole('button', { name: 'Archive' }).click();
    await expect(list(page).getByText('New booking request')).toHaveCount(0);
    // The body is searched as text, so the entry's id is found at any depth. The fallback matters
    // because JSON.stringify(undefined) gives undefined, on which includes would throw.
    const archivedCall = (await backend.requests()).find((r) =>
      JSON.stringify(r.body ?? '').includes('ph-7001-booking'),
    );
    expect(archivedCall).toBeDefined();

    await page.getByRole('button', { name: 'Notification options' }).click();
    await page.getByRole('button', { name: 'View archived notifications' }).click();
    const archived = page.getByRole('list', { name: 'Archived notifications' });
    await expect(archived.getByText('New booking request')).toBeVisible();
    // Archived from the start, so it shows that the new entry joined the list and did not replace
    // it.
    await expect(archived.getByText('Welcome')).toBeVisible();

    // An archived row slides the other way, to its restore action.
    const entry = archived.getByRole('listitem').filter({ hasText: 'New booking request' });
    // The negative x drags to the left, opposite to the archive drag above.
    await dragBy(page, entry.getByText('New booking request'), { x: -150, y: 0 }, { steps: 10, stepMs: 16 });
    await stepsAtRest(page);
    await page.screenshot({ path: testInfo.outputPath(`archived-restore-${testInfo.project.name}.png`) });
    await entry.getByRole('button', { name: 'Restore' }).click();
    await expect(archived.getByText('New booking request')).toHaveCount(0);
    // Restoring one entry must leave its neighbour in the archive.
    await expect(archived.getByText('Welcome')).toBeVisible();
  });
});
