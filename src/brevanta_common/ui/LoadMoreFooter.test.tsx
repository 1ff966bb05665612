/*
 * Tests when the list end asks for more rows, with a fake intersection observer in place of real
 * scrolling. The set-up keeps each load pending until a test answers it, so a test can look at the
 * footer in the middle of a load. A test first reaches the end, then answers, and counts how many
 * loads were asked for.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeIntersectionObserver,
  installFakeIntersectionObserver,
} from '#/test-support/fakeIntersectionObserver';
import { LoadMoreFooter } from './LoadMoreFooter';

/** A list end whose loads the test answers by hand, each answer adding `added` rows. */
function setUp() {
  // One entry for each load asked for, in order; calling an entry finishes that load.
  const asked: Array<(added: number) => Promise<void>> = [];
  let rerender: (rows: number) => void = () => undefined;
  let rows = 20;
  const onLoadMore = () =>
    new Promise<void>((resolve) => {
      // The new row count is rendered before the promise resolves, as for a list that stores its
      // rows and then settles.
      asked.push(async (added) => {
        rows += added;
        rerender(rows);
        resolve();
        await Promise.resolve();
      });
    });
  const view = render(<LoadMoreFooter onLoadMore={onLoadMore} rows={rows} />);
  // Can be set only now, since it needs the view that the first render returns; the placeholder
  // above covers the time before.
  rerender = (n) => view.rerender(<LoadMoreFooter onLoadMore={onLoadMore} rows={n} />);
  const footer = screen.getByTestId('load-more');
  FakeIntersectionObserver.settle();
  return {
    asked,
    footer,
    show: (visible: boolean) => FakeIntersectionObserver.show(footer, visible),
    /** Scrolls the end into view and lets its load start. */
    reach: async () => {
      FakeIntersectionObserver.show(footer, true);
      // The footer calls its loader from a promise callback, so pending promises must run before
      // `asked` grows.
      await act(async () => undefined);
    },
    /** Answers the last load with `added` rows, then lets the end be looked at again. */
    answer: async (added: number) => {
      // Needs a load already asked for, so `reach` has to come first.
      await act(() => asked.at(-1)!(added));
      FakeIntersectionObserver.settle();
      await act(async () => undefined);
    },
  };
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Loading more' });

let uninstall: () => void;
beforeEach(() => {
  uninstall = installFakeIntersectionObserver();
});
afterEach(() => uninstall());

describe('LoadMoreFooter', () => {
  it('asks once when the end comes into view, not again while that load is under way', async () => {
    const { asked, footer, show, reach, answer } = setUp();
    // Mounting alone asks for nothing; the end has to go from out of view to in view.
    expect(asked).toHaveLength(0);
    await reach();
    expect(asked).toHaveLength(1);
    expect(spinner()).toBeInTheDocument();
    expect(footer).toHaveAttribute('aria-busy', 'true');
    // Leaving and coming back during the load is a fresh arrival, yet it is swallowed because the
    // first load is still pending.
    show(false);
    await reach();
    expect(asked).toHaveLength(1);
    // A page of rows pushes the end out of view.
    show(false);
    await answer(20);
    expect(spinner()).toBeNull();
    expect(asked).toHaveLength(1);
  });

  it('asks again when the rows an answer brought leave the end in view', async () => {
    const { asked, reach, answer } = setUp();
    await reach();
    // Three rows do not push the end away here, as nothing reports it out of view, so the look
    // that follows them starts the second load.
    await answer(3);
    expect(asked).toHaveLength(2);
  });

  it('at the end of everything shows the empty end and asks only when reached again', async () => {
    const { asked, footer, show, reach, answer } = setUp();
    await reach();
    // With no rows added the count stays 20, so an end still in view does not ask in a loop.
    await answer(0);
    expect(asked).toHaveLength(1);
    expect(spinner()).toBeNull();
    expect(footer).toHaveAttribute('aria-busy', 'false');
    show(false);
    await reach();
    expect(asked).toHaveLength(2);
  });
});
