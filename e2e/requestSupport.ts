import type { Locator, Page } from '@playwright/test';
import { expect, signIn, type Backend } from './support';

export const submission = '/api/talentportal/submissions/810001';

/** Signs in and opens a request page of the demo role by its address within the running app. */
export async function openRequestPage(
  page: Page,
  address: string,
  ready: (page: Page) => Locator,
): Promise<void> {
  await signIn(page);
  await page.evaluate((href) => {
    history.pushState({}, '', href);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  await expect(ready(page)).toBeVisible();
}

/** The bodies of the posts that reached `path`, in order. */
export async function posted(backend: Backend, path: string): Promise<Array<Record<string, string>>> {
  return (await backend.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body as Record<string, string>);
}

/** The faults each send is tried with; the browser resends a post once its connection is reset. */
export const sendFaults = [
  ['500', { status: 500 }],
  ['dropped', { drop: true, times: 10 }],
] as const;
