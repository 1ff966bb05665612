/*
 * Drives the app's and the shared message bars through a rendered host, checking what they show,
 * which callbacks run and when they leave. Every test runs on fake timers, so slides and time on
 * screen pass only when the clock is moved by hand. Bars recorded in the module-level array are
 * dismissed in the teardown, before real timers return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { BrevantaSnackbar, snackbarDurationMs } from '#/brevanta_common/ui/BrevantaSnackbar';
import { barSlideMs } from '#/brevanta_common/ui/NotificationBar';
import type { NotificationBar } from '#/brevanta_common/ui/NotificationBar';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { BrevantaSnackBarEx } from './BrevantaSnackBarEx';
import { showOfflineError } from './showOfflineError';

const colors = new BrevantaColors(false);
/**
 * Filled by show() and by the test that pushes its second bar itself; the teardown drains it, so a
 * recorded bar is not carried into the next test.
 */
const shown: NotificationBar[] = [];

/**
 * Renders a host on every call, so a test that needs a second bar calls that bar's own show()
 * instead; otherwise two hosts would be on the page.
 */
function show(bar: NotificationBar): NotificationBar {
  render(<NotificationBarHost />);
  shown.push(bar);
  // The void drops whatever show() returns, so act gets undefined and stays synchronous. Were a
  // promise passed on, act would have to be awaited.
  act(() => void bar.show());
  return bar;
}
/**
 * Moving the clock inside act lets React apply the state changes made by the timers before the
 * next query.
 */
const pass = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('message bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // splice(0) empties the array and hands back its bars in one step. This runs while the fake
    // clock is still installed, because the bars were started on it.
    shown.splice(0).forEach((bar) => act(() => bar.dismiss(true)));
    vi.useRealTimers();
  });

  it('shows the persistent offline notice until dismissed; the bar and its close icon call onClose', () => {
    const onClose = vi.fn();
    const bar = show(BrevantaSnackBarEx.persistent(colors, onClose));
    const notice = screen.getByRole('status');
    expect(notice.textContent).toBe(
      'This information may not be current.\nReconnect to the internet to update.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Exactly one call shows that a click on the icon does not also count as a tap on the bar,
    // since both are wired to the same callback.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(notice);
    expect(onClose).toHaveBeenCalledTimes(2);
    // A null duration means no timeout, so the bar is still up after 60 seconds. It also outlived
    // both clicks: onClose is a bare mock here, and closing is left to the caller.
    pass(60_000);
    expect(bar.status).toBe('shown');
  });

  it('calls onOpen once from the bar and once from its chevron, and leaves after 3 seconds', () => {
    const onOpen = vi.fn();
    const bar = show(BrevantaSnackbar.genericWithOpen(colors, 'Booking Request', onOpen, 'New message'));
    expect(screen.getByText('New message')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Booking Request'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onOpen).toHaveBeenCalledTimes(2);
    // A full life is the slide in, the time on screen and the slide out; leaving out the last term
    // would stop the clock before the bar has gone.
    pass(barSlideMs + snackbarDurationMs + barSlideMs);
    expect(bar.status).toBe('dismissed');
    expect(screen.queryByText('Booking Request')).toBeNull();
  });

  // Each row supplies its own way of ending the bar, and the test body is the same for all. The
  // swipe moves the pointer from 100 to 180, so 80 pixels down.
  it.each([
    ['timing out', (_bar: NotificationBar) => pass(barSlideMs + snackbarDurationMs + barSlideMs)],
    [
      'a downward swipe',
      () => {
        const bar = screen.getByRole('alert');
        fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
        fireEvent.pointerUp(bar, { pointerId: 1, clientY: 180 });
      },
    ],
    ['a dismissal by code', (bar: NotificationBar) => act(() => bar.dismiss())],
  ])('reports the dismissal of an error bar once, after %s', (_how, dismiss) => {
    const onDismiss = vi.fn();
    const bar = show(BrevantaSnackBarEx.error(colors, 'Failed', { onDismiss }));
    dismiss(bar);
    // After a swipe or a call to dismiss() the bar still has to slide out; the timed-out row has
    // already done so and is unaffected by the extra wait.
    pass(barSlideMs);
    expect(screen.queryByRole('alert')).toBeNull();
    // Dismissing a bar that has already gone must not run the callback a second time.
    act(() => bar.dismiss());
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it.each([
    ['the app’s error first', true],
    ['the shared error first', false],
  ])('shows the app’s and the shared error bar of one text once (%s)', (_order, appFirst) => {
    const onDismiss = vi.fn();
    const app = () => BrevantaSnackBarEx.error(colors, 'Failed', { onDismiss });
    const shared = () => BrevantaSnackbar.error(colors, 'Failed');
    const first = show(appFirst ? app() : shared());
    const second = appFirst ? shared() : app();
    shown.push(second);
    // Showing a bar with the text of the one on screen replaces it. With the app's bar first,
    // onDismiss runs here, and the shared bar's later timeout adds nothing. With the shared bar
    // first, onDismiss belongs to the second bar and runs only at its timeout. Both orders end at
    // one call.
    act(() => void second.show());
    expect(first.status).toBe('dismissed');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(second.options.backgroundColor).toBe(first.options.backgroundColor);
    if (appFirst) expect(onDismiss).toHaveBeenCalledOnce();
    pass(barSlideMs + snackbarDurationMs + barSlideMs);
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('does nothing on a tap on an error bar', () => {
    const bar = show(BrevantaSnackBarEx.error(colors, 'Failed'));
    fireEvent.click(screen.getByRole('alert'));
    // The clock has not moved since the bar was shown, so the check only rules out 'dismissed' and
    // does not insist on 'shown'.
    expect(bar.status).not.toBe('dismissed');
  });

  it('shows the offline error for actions that need a connection', () => {
    render(<NotificationBarHost />);
    act(() => showOfflineError(colors));
    expect(screen.getByRole('alert').textContent).toBe('Not available in offline mode. Please reconnect.');
    // This bar is not recorded for the teardown, so the test lets it run out its time itself.
    pass(barSlideMs + snackbarDurationMs + barSlideMs);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
