/*
 * Holds the browser and memory badge adapters to the same contract: `isSupported` tells whether
 * there is a badge, and `remove` rejects where there is none. The web adapter is given a hand-made
 * navigator, so the tests need no real browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppBadge } from './AppBadge.memory';
import { WebAppBadge } from './AppBadge.web';

describe('WebAppBadge', () => {
  it('clears the badge where the browser has the Badging API', async () => {
    const nav = { clearAppBadge: vi.fn(async () => undefined) };
    const badge = new WebAppBadge(nav);
    expect(await badge.isSupported()).toBe(true);
    await badge.remove();
    expect(nav.clearAppBadge).toHaveBeenCalledOnce();
  });

  it('reports no badge and refuses to remove one where the browser has none', async () => {
    // The adapter looks for a `clearAppBadge` function, so an empty object acts as a browser
    // without the API.
    const badge = new WebAppBadge({});
    expect(await badge.isSupported()).toBe(false);
    await expect(badge.remove()).rejects.toThrow(/no app badge/);
  });
});

describe('MemoryAppBadge', () => {
  it('counts removals while supported and refuses them otherwise', async () => {
    const badge = new MemoryAppBadge();
    await badge.remove();
    expect(badge.removals).toBe(1);
    // `supported` is read at each call, so the same instance changes its answer.
    badge.supported = false;
    expect(await badge.isSupported()).toBe(false);
    await expect(badge.remove()).rejects.toThrow();
  });
});
