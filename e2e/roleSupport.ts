import type { Page } from '@playwright/test';
import { dayText, e2eZone } from './clock';
import { expect, type Backend } from './support';

export const S = '/api/talentportal/submissions/810001';
export const roleName = 'Diner Patrons & Passers-by';

/** "Tue, Mar 5, 2024": the day `days` from today in `zone` (the browser's by default), as cards show it. */
export function shownDay(days: number, zone: string = e2eZone): string {
  return dayText(days, 'EEE, MMM d, yyyy', zone);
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

/** A "General Notice" push of the demo talent's role, as the messaging service delivers it. */
export function pushNotice(backend: Backend, source: Record<string, number>): Promise<void> {
  return backend.push({
    data: {
      payload: JSON.stringify({ documentIds: ['doc-notice'], type: 'General Notice', source }),
    },
    notification: { title: 'Wardrobe', body: 'Please bring fall colours' },
  });
}
