/*
 * Checks the handover between Ionic's refresher and the controller: the refresh event starts the
 * page's reload, and the pull is released only after the controller announces the end. The gesture
 * is replaced by a hand-made `ionRefresh` event, and fake timers step through the completion and
 * hiding phases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrevantaRefresher } from './BrevantaRefresher';
import { headerHideMs } from './BrevantaRefreshHeader';
import { completedShowMs, RefreshController } from './RefreshController';

describe('BrevantaRefresher', () => {
  let controller: RefreshController;
  beforeEach(() => {
    vi.useFakeTimers();
    controller = new RefreshController();
  });
  afterEach(() => vi.useRealTimers());

  // Renders the refresher, fires the event and returns the mock that stands for Ionic's
  // `complete`, so a test can tell when the pull is let go.
  function pullToRefresh(onRefresh: () => void) {
    const { container } = render(
      <BrevantaRefresher refreshController={controller} offset={15} onRefresh={onRefresh} />,
    );
    const complete = vi.fn();
    const refresher = container.querySelector('ion-refresher')!;
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    return complete;
  }

  it('starts the reload and lets the pull go only once the page reports fresh data', () => {
    const onRefresh = vi.fn();
    const complete = pullToRefresh(onRefresh);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.status).toBe('refreshing');
    // Ten seconds without a report from the page must not release the pull: no timeout ends a
    // refresh.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(complete).not.toHaveBeenCalled();

    act(() => controller.refreshCompleted());
    // The disc shows the completion first, then the pull goes back and the disc shrinks away.
    expect(complete).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(completedShowMs);
    });
    expect(complete).toHaveBeenCalledOnce();
    expect(controller.status).toBe('idle');
    act(() => {
      vi.advanceTimersByTime(headerHideMs);
    });
    expect(screen.getByTestId('refresh-disc').style.opacity).toBe('0');
  });

  it('ends each pull once, also when a second completion is reported', () => {
    const complete = pullToRefresh(vi.fn());
    act(() => controller.refreshCompleted());
    // The component clears its stored `complete` after calling it, so a further end would find
    // nothing to call. Waiting twice the completion time leaves room for a late second call to
    // show up.
    act(() => controller.refreshCompleted());
    act(() => {
      vi.advanceTimersByTime(completedShowMs * 2);
    });
    expect(complete).toHaveBeenCalledOnce();
  });
});
