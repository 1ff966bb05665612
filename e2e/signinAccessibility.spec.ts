/*
 * Checks that panels waiting off screen can't be reached: their controls must be missing from the
 * accessibility tree and from the Tab order.
 */
import { capture, emailField, expect, test } from './support';

test('the sign-in panel offers only its own controls to Tab and to screen readers', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(emailField(page)).toBeVisible();
  const tree = await page.locator('body').ariaSnapshot();
  // The whole tree is passed as the message, so a failure shows what was exposed.
  for (const hidden of ['Show confirmation', 'Continue', 'button "Sign in"', 'Forgot Password?'])
    expect(tree, tree).not.toContain(hidden);

  await emailField(page).focus();
  const reached: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // Focus on the body, or on nothing, means that Tab has left the controls.
        if (el === null || el === document.body) return 'page';
        return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
      }),
    );
  }
  await capture(page, testInfo, 'sign-in');
  // Email, Next, out to the page, and round again: nothing of the panels off screen.
  expect(reached).toEqual(['Next', 'page', 'Email', 'Next']);
});
