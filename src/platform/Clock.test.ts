/*
 * Drives MemoryClock through exact moments to pin down the order and time of its timers, then
 * checks with real zero-delay timers that SystemClock fires and cancels them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from './Clock.memory';
import { SystemClock } from './Clock.system';

describe('MemoryClock', () => {
  it('stands still until advanced, then fires due timers in time order at their own time', () => {
    const clock = new MemoryClock(new Date(2024, 0, 1, 9, 0, 0));
    const fired: Array<[string, number]> = [];
    // Reads start only when a timer fires, so it may be declared before start has its value.
    const at = (name: string) => () => fired.push([name, clock.now().getTime() - start]);
    const start = clock.now().getTime();
    clock.setTimeout(at('b'), 300);
    clock.setTimeout(at('a'), 100);
    const cancelled = clock.setTimeout(at('never'), 50);
    const every = clock.setInterval(at('tick'), 250);
    clock.clearTimeout(cancelled);

    // Stops one millisecond short of the earliest live timer, due at 100.
    clock.advance(99);
    expect(fired).toEqual([]);
    // Ends at 99 + 451 = 550, which takes in the interval at 250 and 500 but not at 750.
    clock.advance(451);
    expect(fired).toEqual([
      ['a', 100],
      ['tick', 250],
      ['b', 300],
      ['tick', 500],
    ]);
    expect(clock.now().getTime() - start).toBe(550);
    clock.clearInterval(every);
    clock.advance(1000);
    expect(fired).toHaveLength(4);
    expect(clock.pendingTimers).toBe(0);
  });

  it('fires a timer that a timer sets when it falls inside the same advance', () => {
    const clock = new MemoryClock();
    const fired: string[] = [];
    clock.setTimeout(() => {
      fired.push('first');
      clock.setTimeout(() => fired.push('second'), 100);
    }, 100);
    // The second timer is set at 100 and falls due at 200, the very end of the advance, which
    // still counts.
    clock.advance(200);
    expect(fired).toEqual(['first', 'second']);
  });
});

describe('SystemClock', () => {
  it('runs real timers and can cancel them', async () => {
    const clock = new SystemClock();
    const fired: string[] = [];
    clock.clearTimeout(clock.setTimeout(() => fired.push('cancelled'), 0));
    // This timer is set after the cancelled one with the same delay, so that one would have had
    // its turn by now.
    await new Promise<void>((resolve) => clock.setTimeout(resolve, 0));
    expect(fired).toEqual([]);
    expect(clock.now()).toBeInstanceOf(Date);
  });
});
