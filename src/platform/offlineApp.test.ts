/*
 * Checks when the service worker is registered, where registration is skipped, and that a refusal
 * does no harm. Each test passes its own host and first-screen function, so neither a real
 * navigator nor a drawn page is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServiceWorkerHost } from './offlineApp';
import { registerOfflineApp } from './offlineApp';

afterEach(() => vi.restoreAllMocks());

function browser(register = vi.fn(async () => ({}))) {
  return { host: { serviceWorker: { register } }, register };
}

describe('registerOfflineApp', () => {
  it('registers the service worker in a browser only once the first screen is drawn', async () => {
    const { host, register } = browser();
    // The resolver is lifted out of the promise so the test decides when the screen counts as
    // drawn.
    let drawn!: () => void;
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    const registered = registerOfflineApp(false, host, () => firstScreen);
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    drawn();
    expect(await registered).toBe(true);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it.each([
    ['inside the phone apps', true, browser().host],
    ['in a browser without service workers', false, {}],
  ])('does nothing %s', async (_case, native, host: ServiceWorkerHost) => {
    const firstScreen = vi.fn(async () => undefined);
    expect(await registerOfflineApp(native, host, firstScreen)).toBe(false);
    // The early return comes before the wait, so the first screen is not even asked for.
    expect(firstScreen).not.toHaveBeenCalled();
    expect(host.serviceWorker?.register ?? vi.fn()).not.toHaveBeenCalled();
  });

  it('runs on without the offline start when the browser refuses the worker', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected registration must end as false plus a warning that contains the reason, not as a
    // rejection of registerOfflineApp.
    const { host } = browser(vi.fn(async () => Promise.reject(new Error('blocked'))));
    expect(await registerOfflineApp(false, host, async () => undefined)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('blocked'));
  });
});
