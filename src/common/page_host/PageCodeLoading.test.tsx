/*
 * Renders the loading placeholder on a fake clock, moves the time by hand and looks for the
 * spinner, so the exact moment it appears can be checked without real waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageCodeLoading, pageCodeSpinnerDelayMs } from './PageCodeLoading';

describe('PageCodeLoading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The delay itself already counts as late: at 400 ms nothing shows at 399 and the spinner shows
  // at 400.
  it.each([
    [0, false],
    [pageCodeSpinnerDelayMs - 1, false],
    [pageCodeSpinnerDelayMs, true],
  ])('after %i ms of waiting for a page, shows its spinner: %s', (waited, shown) => {
    render(<PageCodeLoading />);
    act(() => {
      vi.advanceTimersByTime(waited);
    });
    const spinner = screen.queryByRole('progressbar', { name: 'Opening the page' });
    expect(spinner !== null).toBe(shown);
  });

  it('leaves no timer behind once the page has come', () => {
    const view = render(<PageCodeLoading />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
