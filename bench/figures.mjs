// The browser figures of `npm run bench`. Each `measure` loads one page and answers a number; the
// harness runs it on the app and, unless `bare` is false, on the bare React page for a ratio.
import { readFileSync } from 'node:fs';

async function firstPaint(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const find = () =>
          performance.getEntriesByName('first-contentful-paint')[0] ??
          performance.getEntriesByName('first-paint')[0];
        const entry = find();
        if (entry) return resolve(entry.startTime);
        new PerformanceObserver(() => {
          const e = find();
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** Time from navigation until the first screen a person can use is on screen. */
async function firstScreen(page, url, target) {
  await page.goto(url);
  const name = target === 'bare' ? 'Bare' : 'Sign in';
  await page.getByRole('main', { name }).waitFor();
  return page.evaluate(() => performance.now());
}

/** Time from navigation to the signed-in home frame, with the sign-in restored from an earlier visit. */
async function restoredHome(page, url, target) {
  if (target === 'bare') return firstScreen(page, url, target);
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Email' }).fill('demo@pelora.app');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.locator('input[autocomplete="current-password"]').fill('pelora-demo');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: 'Roles' }).waitFor();
  const again = await page.context().newPage();
  const cdp = await page.context().newCDPSession(again);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.close();
  await again.goto(url);
  await again.getByRole('tab', { name: 'Roles' }).waitFor();
  return again.evaluate(() => performance.now());
}

const submission = JSON.parse(
  readFileSync(new URL('../src/test-support/fixtures/submissions.json', import.meta.url), 'utf8'),
).submissions[0];
const rows = Array.from({ length: 10_000 }, (_, i) => ({ ...submission, folderId: 100_000 + i }));

/** Writes 10,000 submissions to the on-device cache and reads them back (ms), in the app only. */
function cacheRoundTrip(kind) {
  return async (page, url) => {
    await page.goto(url);
    await page.waitForFunction(() => window.__peloraTest?.started());
    return page.evaluate(
      async ({ rows, kind }) => {
        const hooks = window.__peloraTest;
        const t0 = performance.now();
        await hooks.putSubmissions(rows);
        const t1 = performance.now();
        const ids = await hooks.submissionIds();
        const t2 = performance.now();
        if (ids.length !== rows.length) throw new Error(`read back ${ids.length} rows`);
        return kind === 'write' ? t1 - t0 : t2 - t1;
      },
      { rows, kind },
    );
  };
}

export const browserFigures = [
  { name: 'first paint', unit: 'ms', measure: firstPaint },
  { name: 'cold start to the login page', unit: 'ms', measure: firstScreen },
  { name: 'cold start to the home frame, sign-in restored', unit: 'ms', runs: 3, measure: restoredHome },
  {
    name: 'cache: write 10,000 submissions',
    unit: 'ms',
    runs: 3,
    bare: false,
    measure: cacheRoundTrip('write'),
  },
  {
    name: 'cache: read 10,000 submissions',
    unit: 'ms',
    runs: 3,
    bare: false,
    measure: cacheRoundTrip('read'),
  },
];
