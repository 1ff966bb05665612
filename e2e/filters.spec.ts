/*
 * Picks a radius in the filter panel, applies it, and looks in the back end's request log for a
 * role search carrying that radius in metres. `searchParams` brings the ways a search body can be
 * written into one shape, so the test can read the radius by name.
 */
import { capture, expect, openNewRoles, test } from './support';

/** A search request's parameters: its JSON body with any URL-encoded "params" text merged in. */
function searchParams(body: unknown): Record<string, unknown> {
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  const params: Record<string, unknown> = { ...(json as Record<string, unknown>) };
  if (typeof params.params === 'string') {
    // Values arrive as text, so each is parsed as JSON: "160900" becomes the number the test
    // compares with, while text that is not JSON stays as it is. A key found here replaces the
    // same key of the body.
    for (const [key, value] of new URLSearchParams(params.params)) {
      try {
        params[key] = JSON.parse(value);
      } catch {
        params[key] = value;
      }
    }
  }
  return params;
}

test('the filter panel sends the picked radius with the next role search', async ({
  page,
  backend,
}, testInfo) => {
  const newRoles = await openNewRoles(page);

  await newRoles.getByRole('button', { name: 'Filters' }).click();
  const panel = page.getByRole('dialog', { name: 'Filters' });
  await expect(panel).toHaveAttribute('aria-hidden', 'false');
  await expect(panel.getByText('LOCATION')).toBeInViewport();
  // The slide has ended once the panel stands at its place.
  await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await capture(page, testInfo, 'filters');

  await panel.getByRole('button', { name: /mile radius$/ }).click();
  await page.getByRole('option', { name: '100 mile radius' }).click();
  await expect(panel.getByRole('button', { name: '100 mile radius' })).toBeVisible();

  // Searches sent while the page was opening are already in the log; only those after this count
  // can show the new radius.
  const before = (await backend.requests()).length;
  await panel.getByRole('button', { name: 'Apply filters' }).click();
  await expect(panel).toBeHidden();

  // 100 miles at 1609 m each.
  await expect
    .poll(async () =>
      (await backend.requests())
        .slice(before)
        .filter((r) => /^\/1\/indexes\/[^/?]+\/query(\?|$)/.test(r.path))
        .map((r) => searchParams(r.body).aroundRadius),
    )
    .toContain(160900);
  await expect(newRoles.getByRole('button', { name: 'Filters' })).toBeVisible();
});
