import type { Page } from '@playwright/test';
import { expect } from './support';

export const S = '/api/talentportal/submissions/810001';
export const roleName = 'Diner Patrons & Passers-by';

/** "Tue, Mar 5, 2024": a day `days` from today's UTC date, as shown in `zone`. */
export function shownDay(days: number, zone?: string): string {
  const now = new Date();
  const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, 12, 30));
  return at.toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: zone,
  });
}

/** A day `days` from today's local date, as the cards show it. */
export function localDay(days: number): string {
  const now = new Date();
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  return at.toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

/** Goes to an address of the running app as a link inside it would. */
export async function goTo(page: Page, href: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, href);
}

/** The New York shoot day, two days on: the demo role's first call time, not yet acknowledged. */
export async function openNewYorkCallTime(page: Page): Promise<void> {
  await goTo(page, '/job/7001?submission=810001');
  await expect(page.getByRole('heading', { name: 'Confirmed Role' })).toBeVisible();
  await page
    .getByRole('button', { name: new RegExp(`^SHOOT DAY ${shownDay(2, 'America/New_York')}`) })
    .click();
  await expect(page.getByRole('heading', { name: 'Call Time', exact: true })).toBeVisible();
}
