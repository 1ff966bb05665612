import { describe, expect, it } from 'vitest';
import { MemoryBackButton } from './BackButton.memory';
import { WebBackButton } from './BackButton.web';

/** A window whose history moves are played by hand; `go` is recorded. */
class FakeWindow {
  state: unknown = { idx: 2 };
  moves: number[] = [];
  private readonly listeners: ((event: PopStateEvent) => void)[] = [];
  routerSaw: unknown[] = [];
  readonly history = {
    get state(): unknown {
      return undefined;
    },
    go: (delta: number) => void this.moves.push(delta),
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.push(listener);
  }

  /** The browser moves to `idx`; the router listens after the back button. */
  pop(idx: number) {
    let stopped = false;
    const event = {
      state: { idx },
      stopImmediatePropagation: () => (stopped = true),
    } as unknown as PopStateEvent;
    for (const listener of this.listeners) listener(event);
    if (!stopped) this.routerSaw.push(idx);
  }
}

describe('WebBackButton', () => {
  it.each([
    ['lets a back move through when the app does not take it', false, 1, [1], [], 0],
    ['turns a taken back move into a press and undoes it', true, 1, [], [1], 1],
    ['lets a forward move through even when back is taken', true, 3, [3], [], 0],
  ])('%s', (_, takes, to, routed, undone, presses) => {
    const win = new FakeWindow();
    const button = new WebBackButton(win);
    let pressed = 0;
    button.subscribe(() => pressed++);
    button.guard({ takesBack: () => takes, currentIndex: () => 2 });
    win.pop(to);
    // The undoing move comes back as a move of its own, which the router must not see either.
    if (win.moves.length > 0) win.pop(2);
    expect(win.routerSaw).toEqual(routed);
    expect(win.moves).toEqual(undone);
    expect(pressed).toBe(presses);
  });
});

describe('MemoryBackButton', () => {
  it('plays presses and counts exits', async () => {
    const button = new MemoryBackButton();
    let pressed = 0;
    const stop = button.subscribe(() => pressed++);
    button.press();
    stop();
    button.press();
    await button.exitApp();
    expect([pressed, button.exits]).toEqual([1, 1]);
  });
});
