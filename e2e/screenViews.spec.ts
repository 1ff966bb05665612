/*
 * Checks the screen views reported while one page is opened and left again. The test drives the
 * app in the browser, then reads back from the test back end what the analytics intake received,
 * keeping the order of arrival.
 */
import type { APIRequestContext } from '@playwright/test';
import { backendUrl, expect, signIn, test } from './support';

/** The screens of the "screen_view" events the analytics intake received, in order. */
async function screenViews(request: APIRequestContext): Promise<unknown[]> {
  const events = (await (await request.get(`${backendUrl}/__test/analytics`)).json()) as Array<{
    event_type?: string;
    event_properties?: { screen?: unknown };
  }>;
  return events.filter((e) => e.event_type === 'screen_view').map((e) => e.event_properties?.screen);
}

test('opening a page and going back sends a screen view for each page shown', async ({
  page,
  backend,
  request,
}) => {
  // Asking for the fixture is what resets the back end before the test; `void` only marks the
  // variable as used.
  void backend;
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  const newRoles = page.getByRole('tabpanel', { name: 'New' });
  await newRoles.getByRole('listitem').getByRole('button').first().click();
  const role = page.locator('[data-route="JobPage"]');
  await expect(role.getByRole('heading', { name: 'New Role' })).toBeVisible();
  await role.getByRole('button', { name: 'Back' }).click();
  await expect(role).toBeHidden();
  await expect
    .poll(async () => {
      const shown = await screenViews(request);
      // Views sent before the page opened are cut off. Until "JobPage" arrives, indexOf gives -1
      // and slice(-1) leaves at most one entry, so the poll goes on.
      return shown.slice(shown.indexOf('JobPage'));
    })
    .toEqual(['JobPage', '/']);
});
