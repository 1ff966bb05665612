// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Connectivity } from './Connectivity';
import { MemoryConnectivity } from './Connectivity.memory';
import { WebConnectivity } from './Connectivity.web';

/** Each adapter with a way to play the connection dropping and coming back. */
const adapters: Array<[string, () => { connectivity: Connectivity; go: (online: boolean) => void }]> = [
  [
    'web',
    () => {
      // Stands for the browser's connection; the mocked getter below reads it afresh at each
      // access, since navigator.onLine itself cannot be assigned.
      let online = true;
      vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
      return {
        connectivity: new WebConnectivity(window),
        go: (next) => {
          // The state changes before the event goes out, as listeners may read onLine while they
          // handle it.
          online = next;
          window.dispatchEvent(new Event(next ? 'online' : 'offline'));
        },
      };
    },
  ],
  [
    'memory',
    () => {
      const connectivity = new MemoryConnectivity(true);
      return { connectivity, go: (online) => connectivity.setOnline(online) };
    },
  ],
];

// Puts the real onLine getter back, so the mock does not outlive the test that made it.
afterEach(() => vi.restoreAllMocks());

describe.each(adapters)('Connectivity (%s)', (_name, make) => {
  it('answers the current state and reports changes until unsubscribed', async () => {
    const { connectivity, go } = make();
    expect(await connectivity.isOnline()).toBe(true);
    const seen: boolean[] = [];
    const unsubscribe = connectivity.subscribe((online) => seen.push(online));
    go(false);
    expect(await connectivity.isOnline()).toBe(false);
    go(true);
    unsubscribe();
    // This change comes after unsubscribing, so it must not add a third entry: seen stays at
    // false, true.
    go(false);
    expect(seen).toEqual([false, true]);
  });
});
