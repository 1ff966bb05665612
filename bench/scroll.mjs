// Scrolling the New roles list through 2,000 roles under a performance trace, and the JS heap with
// them loaded, beside a bare page that holds the same roles as parsed JSON.
import { writeFileSync } from 'node:fs';
import { heapUsed, newContext, signIn, slowPage } from './figures.mjs';
import { framesOf } from './frames.mjs';

const firstCard = '[role="tabpanel"][aria-label="New"] [role="list"] [role="button"]';

async function postControl(backendUrl, path, body) {
  const response = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
}

/**
 * Scrolls to the end of the list, load-more after load-more, until it stops growing (in the page).
 * Like a finger, it only moves the list: the layout it needs to tell the end is read every few frames,
 * not after each step, so the bench adds no layout of its own to the frames it times.
 */
function scrollToEnd({ limitMs }) {
  return (async () => {
    const panel = document.querySelector('[role="tabpanel"][aria-label="New"]');
    const scroller = await panel.querySelector('ion-content').getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const start = performance.now();
    let lastHeight = scroller.scrollHeight;
    let grewAt = start;
    let top = scroller.scrollTop;
    for (let step = 1; performance.now() - start < limitMs; step++) {
      await frame();
      // A brisk flick: 80 px a frame (the browser stops it at the end).
      top += 80;
      scroller.scrollTop = top;
      if (step % 15 !== 0) continue;
      top = scroller.scrollTop;
      if (scroller.scrollHeight !== lastHeight) {
        lastHeight = scroller.scrollHeight;
        grewAt = performance.now();
      }
      // At the end of a list that has not grown for a while: nothing more is coming. Until then, back
      // up a little and come down again, so the list keeps moving and load-more is asked again.
      const atEnd = top + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (atEnd && performance.now() - grewAt > 20_000) break;
      if (atEnd) {
        top -= 400;
        scroller.scrollTop = top;
      }
    }
    return performance.now() - start;
  })();
}

export async function scrollRoles(browser, appUrl, backendUrl, count, limitMs) {
  await postControl(backendUrl, '/__test/reset');
  await postControl(backendUrl, '/__test/search-roles', { count });
  const context = await newContext(browser);
  try {
    const { page, cdp } = await slowPage(context);
    const roles = new Map();
    page.on('response', async (response) => {
      if (!/\/1\/indexes\/[^/]+\/query/.test(response.url())) return;
      try {
        const body = await response.json();
        for (const hit of body.hits ?? []) roles.set(hit.objectID, hit);
      } catch {
        // not a search answer
      }
    });
    await page.goto(appUrl);
    await signIn(page);
    await page.locator(firstCard).first().waitFor();
    // A finger leaves no pointer resting over the list; the sign-in's last tap would, and every row
    // passing under it would be hovered.
    await page.mouse.move(0, 0);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel'],
    });
    const scrolledMs = await page.evaluate(scrollToEnd, { limitMs });
    const traceText = (await browser.stopTracing()).toString('utf8');
    // For a look in the browser's performance panel.
    if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, traceText);
    const trace = JSON.parse(traceText);
    const frames = framesOf(trace);
    const heap = await heapUsed(cdp);
    return { loaded: roles.size, scrolledMs, ...frames, heap, roles: [...roles.values()] };
  } finally {
    await context.close();
    await postControl(backendUrl, '/__test/reset');
  }
}

/** The bare page's heap while it holds `roles` as parsed JSON. */
export async function bareHeap(browser, bareUrl, roles) {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await slowPage(context);
    await page.goto(bareUrl);
    await page.getByRole('main', { name: 'Bare' }).waitFor();
    await page.evaluate((text) => {
      window.__held = JSON.parse(text);
    }, JSON.stringify(roles));
    return await heapUsed(cdp);
  } finally {
    await context.close();
  }
}
