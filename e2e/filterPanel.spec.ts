import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

async function openPanel(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  const newRoles = page.getByRole('tabpanel', { name: 'New' });
  await expect(newRoles.getByRole('listitem').first()).toBeVisible();
  await newRoles.getByRole('button', { name: 'Filters' }).click();
  const panel = page.getByRole('dialog', { name: 'Filters' });
  // On screen, not only in the tree: the whole button bar and the first editor can be reached.
  await expect(panel.getByRole('button', { name: 'Apply filters' })).toBeInViewport({ ratio: 1 });
  await expect(panel.getByText('LOCATION')).toBeInViewport({ ratio: 1 });
  await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  return panel;
}

/**
 * Presses on the drag handle and moves down by `distance` px in `steps` moves `stepMs` apart, by
 * touch where the page has a touch screen, else by mouse. The events carry their own times, so the
 * speed the panel sees doesn't depend on how busy the machine is.
 */
async function dragHandle(
  page: Page,
  panel: Locator,
  move: { distance: number; steps: number; stepMs: number },
): Promise<void> {
  const box = (await panel.getByRole('button', { name: 'Close filters' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = async (phase: 'down' | 'move' | 'up', i: number) => {
    const at = y + (move.distance * Math.min(i, move.steps)) / move.steps;
    const timestamp = start + (i * move.stepMs) / 1000;
    if (touch) {
      const type = phase === 'down' ? 'touchStart' : phase === 'move' ? 'touchMove' : 'touchEnd';
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: phase === 'up' ? [] : [{ x, y: at }],
        timestamp,
      });
    } else {
      const type = phase === 'down' ? 'mousePressed' : phase === 'move' ? 'mouseMoved' : 'mouseReleased';
      await cdp.send('Input.dispatchMouseEvent', {
        type,
        x,
        y: at,
        button: 'left',
        buttons: phase === 'up' ? 0 : 1,
        clickCount: phase === 'move' ? 0 : 1,
        timestamp,
      });
    }
  };
  await send('down', 0);
  for (let i = 1; i <= move.steps; i++) await send('move', i);
  await send('up', move.steps + 1);
  await cdp.detach();
}

async function expectClosed(page: Page): Promise<void> {
  const panel = page.getByRole('dialog', { name: 'Filters', includeHidden: true });
  await expect(panel).toHaveAttribute('aria-hidden', 'true');
  await expect(
    panel.getByRole('button', { name: 'Apply filters', includeHidden: true }),
  ).not.toBeInViewport();
}

for (const size of [
  { name: 'phone', viewport: null },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
]) {
  test.describe(`filter panel at ${size.name} size`, () => {
    if (size.viewport) test.use({ viewport: size.viewport, isMobile: false, hasTouch: false });

    test('opens on screen and closes by a slow drag down', async ({ page, backend }) => {
      const panel = await openPanel(page);
      await dragHandle(page, panel, { distance: 500, steps: 25, stepMs: 60 });
      await expectClosed(page);
      void backend;
    });

    test('a short slow drag springs back; a quick short fling closes', async ({ page, backend }) => {
      const panel = await openPanel(page);
      await dragHandle(page, panel, { distance: 60, steps: 6, stepMs: 60 });
      await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      await expect(panel).toHaveAttribute('aria-hidden', 'false');
      await dragHandle(page, panel, { distance: 80, steps: 4, stepMs: 8 });
      await expectClosed(page);
      void backend;
    });
  });
}
