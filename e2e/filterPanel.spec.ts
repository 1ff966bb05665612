/*
 * Opens the filter panel and checks how it is closed, by drag or by fling, and how its date wheel
 * opens and cancels. The gesture tests run at phone and desktop size, and each starts from
 * `openPanel`, which returns only when the panel has stopped moving.
 */
import type { Locator, Page } from '@playwright/test';
import { capture, dragDown, expect, openNewRoles, test, type DragMove } from './support';

async function openPanel(page: Page): Promise<Locator> {
  const newRoles = await openNewRoles(page);
  await newRoles.getByRole('button', { name: 'Filters' }).click();
  const panel = page.getByRole('dialog', { name: 'Filters' });
  // On screen, not only in the tree: the whole button bar and the first editor can be reached.
  await expect(panel.getByRole('button', { name: 'Apply filters' })).toBeInViewport({ ratio: 1 });
  await expect(panel.getByText('LOCATION')).toBeInViewport({ ratio: 1 });
  // The identity matrix means no offset is left. Returning earlier would let a drag start while
  // the panel is still sliding.
  await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  return panel;
}

/** Presses on the drag handle and moves down (see `dragDown`). */
async function dragHandle(page: Page, panel: Locator, move: DragMove): Promise<void> {
  await dragDown(page, panel.getByRole('button', { name: 'Close filters' }), move);
}

/**
 * A closed panel stays in the page with `aria-hidden` set, and role queries skip such elements
 * unless `includeHidden` is given. The button is checked as well, since the attribute alone does
 * not show that the panel has left the screen.
 */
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
    // Applies to this describe group alone; with a null viewport the group keeps the project's own
    // device settings.
    if (size.viewport) test.use({ viewport: size.viewport, isMobile: false, hasTouch: false });

    test('opens on screen and closes by a slow drag down', async ({ page, backend }) => {
      const panel = await openPanel(page);
      // 500 in 25 steps of 60 ms is 20 a step over 1.5 seconds: slow, so it is the distance that
      // closes the panel.
      await dragHandle(page, panel, { distance: 500, steps: 25, stepMs: 60 });
      await expectClosed(page);
      void backend;
    });

    test('a short slow drag springs back; a quick short fling closes', async ({ page, backend }) => {
      const panel = await openPanel(page);
      // 10 a step every 60 ms, too short and too slow to close.
      await dragHandle(page, panel, { distance: 60, steps: 6, stepMs: 60 });
      await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      await expect(panel).toHaveAttribute('aria-hidden', 'false');
      // Hardly longer than the drag before, but 20 a step every 8 ms, about fifteen times as fast:
      // here the speed closes the panel.
      await dragHandle(page, panel, { distance: 80, steps: 4, stepMs: 8 });
      await expectClosed(page);
      void backend;
    });
  });
}

test('a shoot date opens its date wheel, and Cancel keeps the date shown', async ({
  page,
  backend,
}, testInfo) => {
  const panel = await openPanel(page);
  const from = panel.locator('[data-facet="shootDates_timestamp"] [data-side="from"] [role="button"]');
  await from.scrollIntoViewIfNeeded();
  const before = await from.innerText();
  await from.click();
  // The wheel's own code comes apart from the home's; by now it is there, with no spinner on the way.
  const wheel = page.getByRole('dialog', { name: 'Choose a date' }).locator('ion-datetime');
  await expect(wheel).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading the dates' })).toHaveCount(0);
  await expect(wheel.locator('ion-picker-column').first()).toBeVisible();
  // The wheel stands at the field's date, whatever year it is in (a shoot date is often next year's).
  const year = /\d{4}/.exec(before)![0];
  // The third column holds the year. Its value is a number, so the text cut from the field is
  // converted first.
  await expect(wheel.locator('ion-picker-column').nth(2)).toHaveJSProperty('value', Number(year));
  // The value alone would not show that the wheel offers that year, so its option must be there
  // too, exactly once.
  await expect(
    wheel.locator('ion-picker-column').nth(2).locator('ion-picker-column-option', { hasText: year }),
  ).toHaveCount(1);
  await capture(page, testInfo, 'filter-date-wheel');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(wheel).toHaveCount(0);
  await expect(from).toHaveText(before);
  void backend;
});
