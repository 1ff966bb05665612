// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle } from './AppLifecycle';
import { MemoryAppLifecycle } from './AppLifecycle.memory';
import { WebAppLifecycle, webAppInfo } from './AppLifecycle.web';

const info = { version: '2.4.0', build: '57' };

/**
 * Each row builds an adapter and a `play` that causes a move in that adapter's own way, so one
 * test body covers both.
 */
const adapters: Array<
  [string, () => { lifecycle: AppLifecycle; play: (state: 'resumed' | 'paused') => void }]
> = [
  [
    'web',
    () => {
      let hidden = false;
      // `visibilityState` is read-only, so its getter is replaced; it looks at `hidden` on each
      // read, which lets `play` switch it.
      vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
      return {
        lifecycle: new WebAppLifecycle(document, info),
        play: (state) => {
          // The flag must change before the event goes out, because the adapter reads
          // `visibilityState` while handling it.
          hidden = state === 'paused';
          document.dispatchEvent(new Event('visibilitychange'));
        },
      };
    },
  ],
  [
    'memory',
    () => {
      const lifecycle = new MemoryAppLifecycle(info);
      return { lifecycle, play: (state) => lifecycle.emit(state) };
    },
  ],
];

// Puts the real `visibilityState` getter back, which would otherwise stay replaced for later
// tests.
afterEach(() => vi.restoreAllMocks());

describe.each(adapters)('AppLifecycle (%s)', (_name, make) => {
  it('answers the app version and reports pause and resume until unsubscribed', async () => {
    const { lifecycle, play } = make();
    expect(await lifecycle.appInfo()).toEqual(info);
    const seen: string[] = [];
    const unsubscribe = lifecycle.subscribe((state) => seen.push(state));
    play('paused');
    play('resumed');
    unsubscribe();
    // Played after unsubscribing, so of three moves only the first two may be seen.
    play('paused');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

describe('webAppInfo', () => {
  it('gives the version of package.json that the build put in', async () => {
    const { default: pkg } = await import('../../package.json');
    expect(webAppInfo().version).toBe(pkg.version);
  });
});
