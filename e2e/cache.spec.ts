/*
 * Drives the app through hooks it puts on `window`, to reach its on-device cache and its error log
 * without going through the screens. Both tests wait for `started()` before they call another
 * hook, and poll for the outcome.
 */
import submissions from '../src/test-support/fixtures/submissions.json' with { type: 'json' };
import { backendUrl, expect, test } from './support';

interface Hooks {
  started(): Promise<boolean>;
  putSubmissions(rows: unknown[]): Promise<void>;
  submissionIds(): Promise<number[]>;
  logError(message: string): Promise<void>;
}
declare global {
  interface Window {
    __peloraTest: Hooks;
  }
}

test('rows written to the on-device cache are read back after a reload', async ({ page }) => {
  await page.goto('/');
  // Until the hooks exist the optional chaining yields undefined, so the wait goes on instead of
  // throwing.
  await page.waitForFunction(() => window.__peloraTest?.started());
  const rows = (submissions as { submissions: unknown[] }).submissions;
  // The rows go in as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((r) => window.__peloraTest.putSubmissions(r), rows);
  await page.reload();
  await page.waitForFunction(() => window.__peloraTest?.started());
  await expect
    .poll(() => page.evaluate(() => window.__peloraTest.submissionIds()))
    .toEqual(rows.map((r) => (r as { folderId: number }).folderId));
});

test('an error logged in the app reaches crash reporting', async ({ page, request }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__peloraTest?.started());
  await page.evaluate(() => window.__peloraTest.logError('e2e crash probe'));
  await expect
    .poll(async () => JSON.stringify(await (await request.get(`${backendUrl}/__test/crash-reports`)).json()))
    .toContain('e2e crash probe');
});
