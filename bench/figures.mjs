// The browser measurements of `npm run bench`. Each runs in its own fresh browser context (no cache,
// no storage) with the CPU slowed 4x, so the app and the yardstick pages meet the same conditions.
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';

export const demo = { email: 'demo@pelora.app', password: 'pelora-demo' };

/**
 * Runs in the page before its own scripts: at each animation frame it checks whether `target` is
 * drawn, and keeps the time of the first frame that shows it in `window.__benchReady`.
 */
function watchFor(target) {
  const drawn = (el) => {
    if (!el || (el.checkVisibility && !el.checkVisibility())) return false;
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const tests = {
    login: () => drawn(document.querySelector('main[aria-label="Sign in"]')),
    // The signed-in home with the first role card of the New roles list on screen.
    home: () =>
      drawn(document.querySelector('[role="tabpanel"][aria-label="New"] [role="list"] [role="button"]')),
    bare: () => drawn(document.querySelector('main[aria-label="Bare"]')),
    ionic: () => drawn(document.querySelector('main[aria-label="Ionic"]')),
  };
  const check = () => {
    if (tests[target]()) window.__benchReady = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function newContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
}

export async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

/**
 * Opens `url` and answers its first contentful paint and when `target` was first drawn (ms).
 * `meanwhile` runs once the page has started (a tap the talent makes on the way, say).
 */
export async function openAndTime(page, url, target, meanwhile = async () => {}) {
  await page.addInitScript(watchFor, target);
  await page.goto(url);
  await meanwhile();
  await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 60_000 });
  // The paint that shows the target comes right after the frame that found it.
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const answer = (entry) => resolve({ fcp: entry?.startTime ?? NaN, ready: window.__benchReady });
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (found()) return answer(found());
        new PerformanceObserver(() => found() && answer(found())).observe({ type: 'paint', buffered: true });
        setTimeout(() => answer(found()), 2000);
      }),
  );
}

/** Records the JavaScript a page loads; `gzip()` answers its compressed size in KB. */
export function recordScripts(page) {
  const bodies = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.push(response.body().catch(() => Buffer.alloc(0)));
  });
  return {
    gzip: async () => {
      const all = await Promise.all(bodies);
      return all.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0) / 1024;
    },
  };
}

/** A first start, then a returning one (same profile, its storage and cache kept). */
export async function firstAndReturning(browser, url, target, { scripts = false } = {}) {
  const context = await newContext(browser);
  try {
    const first = await slowPage(context);
    const recorder = scripts ? recordScripts(first.page) : null;
    const cold = await openAndTime(first.page, url, target);
    const js = recorder ? await recorder.gzip() : null;
    await first.page.close();
    const again = await slowPage(context);
    const returning = await openAndTime(again.page, url, target);
    return { cold, returning, js };
  } finally {
    await context.close();
  }
}

export async function signIn(page) {
  await page.getByRole('textbox', { name: 'Email' }).fill(demo.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.locator('input[autocomplete="current-password"]').fill(demo.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: 'Roles' }).waitFor();
}

/**
 * Signs in, then starts the app again in the same profile: the time to the home with the first rows
 * of the roles list. A restored home opens on its first tab, so the talent taps Roles as soon as the
 * tab bar shows.
 */
export async function restoredHome(browser, url) {
  const context = await newContext(browser);
  try {
    const first = await slowPage(context);
    await first.page.goto(url);
    await signIn(first.page);
    await first.page
      .locator('[role="tabpanel"][aria-label="New"] [role="list"] [role="button"]')
      .first()
      .waitFor();
    await first.page.close();
    const again = await slowPage(context);
    return await openAndTime(again.page, url, 'home', async () => {
      const roles = again.page.getByRole('tab', { name: 'Roles' });
      await roles.waitFor({ timeout: 60_000 });
      if ((await roles.getAttribute('aria-selected')) !== 'true') await roles.click();
    });
  } finally {
    await context.close();
  }
}

const submission = JSON.parse(
  readFileSync(new URL('../src/test-support/fixtures/submissions.json', import.meta.url), 'utf8'),
).submissions[0];
const cacheRows = Array.from({ length: 10_000 }, (_, i) => ({ ...submission, folderId: 100_000 + i }));

/** Writes 10,000 submissions to the on-device cache and reads them back, in the app (ms each). */
export async function cacheRoundTrip(browser, url) {
  const context = await newContext(browser);
  try {
    const { page } = await slowPage(context);
    await page.goto(url);
    await page.waitForFunction(() => window.__peloraTest?.started());
    return await page.evaluate(async (rows) => {
      const hooks = window.__peloraTest;
      const t0 = performance.now();
      await hooks.putSubmissions(rows);
      const t1 = performance.now();
      const ids = await hooks.submissionIds();
      const t2 = performance.now();
      if (ids.length !== rows.length) throw new Error(`read back ${ids.length} rows`);
      return { write: t1 - t0, read: t2 - t1 };
    }, cacheRows);
  } finally {
    await context.close();
  }
}

export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}
