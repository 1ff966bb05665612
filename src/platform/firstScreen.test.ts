/*
 * Walks `quietMomentAfter` through its three waits (first screen, tap or timeout, idle) on fake
 * timers. The tests settle each wait by hand and look at a recorded flag in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietMomentAfter } from './firstScreen';

function recorder() {
  let done = false;
  return { mark: () => (done = true), done: () => done };
}

describe('quietMomentAfter', () => {
  it('waits for the first screen, then for the first tap, then for an idle moment', async () => {
    vi.useFakeTimers();
    let show!: () => void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const target = new EventTarget();
    // Set only when `quietMomentAfter` calls its idle option, so it must not be called before the
    // tap has been handled.
    let idle!: () => void;
    const moment = recorder();
    void quietMomentAfter(shown, {
      target,
      settleMs: 3000,
      idle: () => new Promise((resolve) => (idle = resolve)),
    }).then(moment.mark);
    // A tap before the first screen does not count: the listeners are attached only after `shown`
    // resolves.
    target.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(100);
    expect(moment.done()).toBe(false);
    show();
    // 1000 ms is short of the 3000 ms settle time, so the tap below is what ends the wait.
    await vi.advanceTimersByTimeAsync(1000);
    expect(moment.done()).toBe(false);
    target.dispatchEvent(new Event('keydown'));
    // Advancing by 0 ms lets pending promise callbacks run, which is when `idle` gets assigned.
    await vi.advanceTimersByTimeAsync(0);
    expect(moment.done()).toBe(false);
    idle();
    await vi.advanceTimersByTimeAsync(0);
    expect(moment.done()).toBe(true);
    vi.useRealTimers();
  });

  it('without a tap comes a few seconds after the first screen', async () => {
    vi.useFakeTimers();
    const moment = recorder();
    void quietMomentAfter(Promise.resolve(), {
      target: new EventTarget(),
      settleMs: 3000,
      idle: async () => undefined,
    }).then(moment.mark);
    // 2900 ms falls just short of the 3000 ms timer; the further 200 ms make 3100 and pass it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(moment.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(moment.done()).toBe(true);
    vi.useRealTimers();
  });
});
