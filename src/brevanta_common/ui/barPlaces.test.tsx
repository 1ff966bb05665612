/*
 * Exercises how message bars sharing a place, repeating a text or belonging to an unmounted
 * component give way to one another. Each test runs on a fake clock with a host already rendered,
 * shows bars inside `act` so the host has redrawn, then reads both the bar's `status` and the
 * alerts on screen. The bars sit in a list outside the tests, so the teardown has to empty it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { BrevantaSnackbar, snackbarDurationMs } from './BrevantaSnackbar';
import { BarPlace, barSlideMs, notificationBars } from './NotificationBar';
import { NotificationBarHost } from './NotificationBarHost';
import { useBarPlace } from './useBarPlace';

const colors = new BrevantaColors(false);
/**
 * Moves the fake clock inside `act`, so state updates made by timers are drawn before the next
 * assertion.
 */
const pass = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('bar places', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<NotificationBarHost />);
  });
  afterEach(() => {
    // A bar left showing would turn up among the next test's alerts. This runs before the real
    // clock returns, while timers are still under the test's control.
    notificationBars.list().forEach((bar) => act(() => bar.dismiss(true)));
    vi.useRealTimers();
  });

  it('lets a newer message of a place replace the older one at once', () => {
    const place = new BarPlace();
    const older = BrevantaSnackbar.error(colors, 'Please enter a valid email address');
    // `void` drops what `show` returns; a promise handed back to `act` would make it asynchronous
    // and need awaiting.
    act(() => void older.show(place));
    pass(barSlideMs);
    const newer = BrevantaSnackbar.error(colors, 'The user name or password is incorrect.');
    act(() => void newer.show(place));
    // The clock has not moved since the newer bar was shown, so the replacement cannot depend on a
    // timer.
    expect(older.status).toBe('dismissed');
    expect(screen.getAllByRole('alert').map((bar) => bar.textContent)).toEqual([
      'The user name or password is incorrect.',
    ]);
    // The newer bar keeps its own timing.
    pass(barSlideMs + snackbarDurationMs + barSlideMs);
    expect(newer.status).toBe('dismissed');
  });

  it('shows one failure once when two places report it', () => {
    const text = 'Your notification settings could not be saved. Please try again.';
    act(() => void BrevantaSnackbar.error(colors, text).show(new BarPlace()));
    // Each call makes its own `BarPlace`, so sharing a place cannot explain the single alert; the
    // equal text does.
    act(() => void BrevantaSnackbar.error(colors, text).show(new BarPlace()));
    expect(screen.getAllByRole('alert').map((bar) => bar.textContent)).toEqual([text]);
  });

  it('keeps messages of other places, and the offline notice of the same place', () => {
    const place = new BarPlace();
    const offline = BrevantaSnackBarEx.persistent(colors, () => {});
    const elsewhere = BrevantaSnackbar.error(colors, 'Elsewhere');
    act(() => {
      void offline.show(place);
      void elsewhere.show(new BarPlace());
      void BrevantaSnackbar.error(colors, 'Here').show(place);
    });
    // The offline bar was shown first and shares its place with the later "Here", which would have
    // dismissed an ordinary message.
    expect(offline.status).toBe('showing');
    expect(elsewhere.status).toBe('showing');
  });

  it('takes a component’s bars away when it unmounts', () => {
    // Kept outside `Page`, so the bar's status can still be read once the component is gone.
    let shown: ReturnType<typeof BrevantaSnackbar.error> | null = null;
    function Page() {
      const place = useBarPlace();
      return (
        <button
          type="button"
          onClick={() => void (shown = BrevantaSnackbar.error(colors, 'Oops')).show(place)}
        >
          Go
        </button>
      );
    }
    const page = render(<Page />);
    act(() => screen.getByRole('button', { name: 'Go' }).click());
    expect(screen.getByRole('alert')).toHaveTextContent('Oops');
    // Only `Page` goes; the host was rendered separately and stays mounted, so the alert
    // disappears because its bar was dismissed.
    page.unmount();
    expect(shown!.status).toBe('dismissed');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
