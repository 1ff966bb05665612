/*
 * Opens a dialog from outside React, closes it by its own button or by the barrier, and checks
 * what the returned promise completes with. The promise settles in a timer, so each test advances
 * the fake clock by the transition time before awaiting it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimatedDialogHost,
  dialogTransitionMs,
  showAnimatedDialog,
  useCloseDialog,
} from './showAnimatedDialog';

function Picker() {
  const close = useCloseDialog<string>();
  return (
    <button type="button" onClick={() => close('picked')}>
      Pick
    </button>
  );
}

describe('showAnimatedDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('completes with the value the dialog closes with, after the closing animation', async () => {
    // Mounting a host first keeps `showAnimatedDialog` from adding one of its own to the body,
    // which would outlast the test.
    render(<AnimatedDialogHost />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (result = showAnimatedDialog<string>(<Picker />)));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    // Removing the dialog and resolving happen in the same timer callback, and the removal redraws
    // the host, hence `act`.
    act(() => {
      vi.advanceTimersByTime(dialogTransitionMs);
    });
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes without a value on a tap on the barrier', async () => {
    render(<AnimatedDialogHost />);
    // Starts as a different value, so `undefined` at the end must come from the dialog's promise.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => void (result = showAnimatedDialog<string>(<Picker />)));
    const barrier = document.querySelector<HTMLElement>('[aria-label=""]')!;
    fireEvent.click(barrier);
    act(() => {
      vi.advanceTimersByTime(dialogTransitionMs);
    });
    await expect(result).resolves.toBeUndefined();
  });
});
