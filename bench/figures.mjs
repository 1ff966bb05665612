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
    // The service worker's first download of the whole app would run inside every figure.
    serviceWorkers: 'block',
  });
}

export async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

/** Waits, without Playwright's in-page helpers, until `probe` (run in the page) answers a value. */
export async function pollPage(page, probe, arg, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await page.evaluate(probe, arg);
    if (value !== null && value !== undefined) return value;
    if (Date.now() > until) throw new Error('the page never showed what the bench waits for');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The page's first contentful paint (ms), read once the start has settled. */
function firstPaint() {
  return new Promise((resolve) => {
    const found = () => performance.getEntriesByName('first-contentful-paint')[0];
    if (found()) return resolve(found().startTime);
    new PerformanceObserver(() => found() && resolve(found().startTime)).observe({
      type: 'paint',
      buffered: true,
    });
    setTimeout(() => resolve(found()?.startTime ?? NaN), 2000);
  });
}

/**
 * Opens `url` and answers its first contentful paint and when `target` was first drawn (ms).
 */
export async function openAndTime(page, url, target) {
  await page.addInitScript(watchFor, target);
  await page.goto(url);
  const ready = await pollPage(page, () => window.__benchReady ?? null);
  return { fcp: await page.evaluate(firstPaint), ready };
}

/**
 * Records the JavaScript a page loads; `gzip(until)` answers the compressed size in KB of the
 * scripts that had come by `until` (ms since the epoch), so code loaded after the screen is left out.
 */
export function recordScripts(page) {
  const bodies = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.push({ at: Date.now(), body: response.body().catch(() => Buffer.alloc(0)) });
  });
  return {
    gzip: async (until = Infinity) => {
      const all = await Promise.all(bodies.filter((b) => b.at <= until).map((b) => b.body));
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
    const readyAt = await first.page.evaluate((ready) => performance.timeOrigin + ready, cold.ready);
    const js = recorder ? await recorder.gzip(readyAt) : null;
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

/** The time of the app's own mark that a list's first rows were drawn (`first-rows:<list name>`). */
function rowsMark(list) {
  return performance.getEntriesByName(`first-rows:${list}`)[0]?.startTime ?? null;
}

/**
 * Signs in, then starts the app again in the same profile. `home`: when the home's first tab
 * (Notifications) showed its first rows, from the app's own mark, with no tap on the way. `roles`:
 * from a tap on Roles, made once the home is drawn, to the frame that shows the first role card.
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
    // The sign-in lands on Roles; a restored start opens on Notifications, whose rows it keeps.
    await first.page.getByRole('tab', { name: 'Notifications' }).click();
    await first.page.locator('[role="list"][aria-label="Notifications"]').first().waitFor();
    await first.page.close();
    const again = await slowPage(context);
    await again.page.goto(url);
    const home = await pollPage(again.page, rowsMark, 'Notifications');
    const fcp = await again.page.evaluate(firstPaint);
    await again.page.evaluate(watchTapThenFor, 'roles');
    await again.page.getByRole('tab', { name: 'Roles' }).click();
    const roles = await pollPage(again.page, () =>
      window.__benchReady === undefined ? null : window.__benchReady - window.__benchTapAt,
    );
    return { fcp, ready: home, roles };
  } finally {
    await context.close();
  }
}

/** From the next tap on, watches for `target` as `watchFor` does, keeping the tap's time. */
function watchTapThenFor(target) {
  delete window.__benchReady;
  addEventListener(
    'pointerdown',
    () => {
      window.__benchTapAt = performance.now();
      const drawn = (el) => {
        if (!el || (el.checkVisibility && !el.checkVisibility())) return false;
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      };
      // The first role card of the New roles list.
      const selector = {
        roles: '[role="tabpanel"][aria-label="New"] [role="list"] [role="button"]',
      }[target];
      const check = () => {
        if (drawn(document.querySelector(selector))) window.__benchReady = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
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
    await pollPage(page, () => window.__peloraTest?.started() || null);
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
