import '@testing-library/jest-dom/vitest';

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Vitest runs without globals, so testing-library cannot register its own cleanup.
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
afterEach(() => cleanup());
// findBy and waitFor wait for what the screen shows; on a machine busy with other test runs a page can
// take seconds to draw, so the bound is generous (and well inside the test timeout). It times nothing.
configure({ asyncUtilTimeout: 10_000 });

// Ionic's swipe components import their gesture code on first connect; a test that ends before that
// import settles sees it fail on the torn-down environment. Loading it up front keeps it in cache.
import '@ionic/core/components';
