/*
 * Checks that components reading the platform appearance all follow it while sharing one listener
 * on the media query. The fake appearance replaces `window.matchMedia`, and its listener set shows
 * when that listener is added and removed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usePlatformDark } from './ColorBuildContext';

/** A system appearance the test flips, counting the listeners on its one query list. */
function fakeAppearance() {
  const listeners = new Set<() => void>();
  const list = {
    matches: false,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  return {
    match: (() => list) as unknown as Window['matchMedia'],
    listeners,
    flip(dark: boolean) {
      // The value changes before the listeners run, because they make React read `matches` again.
      list.matches = dark;
      for (const listener of [...listeners]) listener();
    },
  };
}

function Shows({ name }: { name: string }) {
  return <p>{`${name}: ${usePlatformDark() ? 'dark' : 'light'}`}</p>;
}

describe('usePlatformDark', () => {
  const original = window.matchMedia;
  let appearance: ReturnType<typeof fakeAppearance>;
  beforeEach(() => {
    appearance = fakeAppearance();
    // Each test installs a new function, which makes the hook's module drop the query list it had
    // cached.
    window.matchMedia = appearance.match;
  });
  afterEach(() => {
    window.matchMedia = original;
  });

  it('follows the system appearance in every control, through one listener that goes with the last', () => {
    const { rerender, unmount } = render(
      <>
        <Shows name="a" />
        <Shows name="b" />
      </>,
    );
    expect(appearance.listeners.size).toBe(1);
    act(() => appearance.flip(true));
    expect(screen.getByText('a: dark')).toBeInTheDocument();
    expect(screen.getByText('b: dark')).toBeInTheDocument();
    // Removing one of the two controls must leave the shared listener in place for the other.
    rerender(<Shows name="a" />);
    act(() => appearance.flip(false));
    expect(screen.getByText('a: light')).toBeInTheDocument();
    unmount();
    expect(appearance.listeners.size).toBe(0);
  });
});
