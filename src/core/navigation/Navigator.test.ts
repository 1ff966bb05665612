/*
 * Runs the navigator against a history held in memory and checks the stack, the address and the
 * promises of opened pages together. A call on the navigator moves the history, the history
 * reports its new location to `sync`, and only that report changes the stack, except at a reset,
 * where the navigator settles the pages before it moves. All of this happens synchronously, so the
 * tests read the stack straight after a call and await only the page results.
 */
import { describe, expect, it } from 'vitest';
import { openBackLayer } from './backLayers';
import { defineRoute, routeOfPath } from './defineRoute';
import type { NavAction, NavLocation, RootKeeper, RouterMoves } from './Navigator';
import { Navigator } from './Navigator';

const load = async () => ({ default: () => null });
const PageA = defineRoute<{ id: number }, boolean>({
  name: 'TestPageA',
  path: '/test-a/:id',
  toParams: (args) => ({ id: String(args.id) }),
  fromParams: (params) => (params.id ? { id: Number(params.id) } : null),
  load,
});
const PageB = defineRoute<void, string>({
  name: 'TestPageB',
  path: '/test-b',
  toParams: () => ({}),
  fromParams: () => undefined,
  load,
});

/** A browser history in memory that reports each move to the navigator, as the router does. */
class MemoryHistory implements RouterMoves {
  /**
   * The root entry is already there at index 0, so a page above it has an index greater than 0 and
   * the navigator can reach the root by going back.
   */
  private entries: NavLocation[] = [{ key: 'k0', pathname: '/', search: '', index: 0 }];
  private at = 0;
  private lastKey = 0;
  roots = 0;

  constructor(
    private readonly navigator: Navigator,
    start?: string,
    kept?: unknown,
  ) {
    // A start address becomes a second entry above the root and is reported as a POP, the way a
    // reloaded page arrives: no push is waiting for it.
    if (start) this.entries.push({ ...this.make(start, 1), kept });
    if (start) this.at = 1;
    this.report('POP');
  }

  /**
   * Each entry gets a fresh key, replaced ones too, because `sync` ignores a location whose key
   * equals the last one it saw.
   */
  private make(href: string, index: number): NavLocation {
    const [pathname = '/', search = ''] = href.split('?');
    return { key: `k${++this.lastKey}`, pathname, search: search ? `?${search}` : '', index };
  }

  private report(action: NavAction) {
    this.navigator.sync(this.entries[this.at], action, routeOfPath);
  }

  get path() {
    return this.entries[this.at].pathname;
  }

  push(href: string) {
    // Entries ahead of the current one are dropped, as a browser does when it opens a page after
    // going back.
    this.entries = [...this.entries.slice(0, this.at + 1), this.make(href, this.at + 1)];
    this.at++;
    this.report('PUSH');
  }

  replace(href: string) {
    this.entries[this.at] = this.make(href, this.at);
    this.report('REPLACE');
  }

  back(steps: number) {
    // The entry gone back to keeps its old key, by which `sync` finds the page and settles those
    // above it. Going back too far stops at the root.
    this.at = Math.max(0, this.at - steps);
    this.report('POP');
  }

  /**
   * Called from inside `sync`, so it changes the entry in place, with the same key and without a
   * report.
   */
  keep(saved: unknown) {
    this.entries[this.at] = { ...this.entries[this.at], kept: saved };
  }

  /** What each entry keeps of the root, oldest first. */
  get kept() {
    return this.entries.map((entry) => entry.kept);
  }

  root() {
    this.roots++;
    this.entries[this.at] = this.make('/', this.at);
    this.report('REPLACE');
  }
}

/**
 * The keeper must be registered before the history is built, since the history's constructor
 * already reports the first location and only that report can restore the root. `attach` may come
 * later because this first POP asks nothing of the router.
 */
function setUp(start?: string, kept?: unknown, keeper?: RootKeeper) {
  const navigator = new Navigator();
  if (keeper) navigator.keepRoot(keeper);
  const history = new MemoryHistory(navigator, start, kept);
  navigator.attach(history);
  const names = () => navigator.stack.map((entry) => entry.route.name);
  return { navigator, history, names };
}

describe('Navigator', () => {
  it('resolves a push with the result the page closes with', async () => {
    const { navigator, history, names } = setUp();
    const shown = navigator.push(PageA, { id: 4 });
    expect(history.path).toBe('/test-a/4');
    expect(names()).toEqual(['TestPageA']);
    // The result is stored on the entry first and delivered only when the history reports the
    // root, so the promise settles after the page has left the stack.
    navigator.close(navigator.top!.id, true);
    await expect(shown).resolves.toBe(true);
    expect(names()).toEqual([]);
    expect(history.path).toBe('/');
  });

  it.each([
    ['a back press', (n: Navigator) => n.back('hardware')],
    ['the browser going back', (_: Navigator, h: MemoryHistory) => h.back(1)],
    ['a reset at sign-out', (n: Navigator) => n.reset()],
  ])('resolves with no result after %s', async (_, leave) => {
    const { navigator, history, names } = setUp();
    const shown = navigator.push(PageA, { id: 1 });
    leave(navigator, history);
    await expect(shown).resolves.toBeUndefined();
    expect(names()).toEqual([]);
  });

  it('replaces the top page: the old one resolves, the new one takes its place', async () => {
    const { navigator, names } = setUp();
    const first = navigator.push(PageA, { id: 1 });
    const second = navigator.replace(PageA, { id: 2 });
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['TestPageA']);
    expect(navigator.top!.opened).toEqual({ args: { id: 2 } });
    navigator.pop(false);
    await expect(second).resolves.toBe(false);
  });

  it('pops back to the nearest page of a name, settling each page above it', async () => {
    const { navigator, names } = setUp();
    void navigator.push(PageA, { id: 1 });
    const b = navigator.push(PageB, undefined);
    const a2 = navigator.push(PageA, { id: 2 });
    const b2 = navigator.push(PageB, undefined);
    expect(navigator.popTo('TestPageA')).toBe(true);
    await expect(b2).resolves.toBeUndefined();
    expect(names()).toEqual(['TestPageA', 'TestPageB', 'TestPageA']);
    // With A1, B, A2 on the stack, closing B at position 1 goes back 3 - 1 = 2 steps. B gets
    // 'done', while A2 above it leaves with no result.
    navigator.close(navigator.stack[1].id, 'done');
    await expect(Promise.all([b, a2])).resolves.toEqual(['done', undefined]);
    expect(names()).toEqual(['TestPageA']);
    expect(navigator.popTo('Nowhere')).toBe(false);
    navigator.popToRoot();
    expect(names()).toEqual([]);
  });

  it('lets the top page intercept a back press and stay', () => {
    const { navigator, names } = setUp();
    void navigator.push(PageA, { id: 1 });
    let ask = true;
    const asked: string[] = [];
    navigator.addInterceptor(navigator.top!.id, (source) => {
      asked.push(source);
      return ask;
    });
    // An interceptor on the top page is enough for this to be true; the handler is not asked until
    // a back press really comes, so `asked` holds two sources at the end, not three.
    expect(navigator.takesBrowserBack()).toBe(true);
    expect(navigator.back('chevron')).toBe('handled');
    expect(names()).toEqual(['TestPageA']);
    ask = false;
    expect(navigator.back('hardware')).toBe('popped');
    expect(asked).toEqual(['chevron', 'hardware']);
    expect(names()).toEqual([]);
  });

  it('closes an open dialog before anything else, and lets the last back leave the app', () => {
    const { navigator, names } = setUp();
    void navigator.push(PageB, undefined);
    let closed = 0;
    // The callback only counts, so the test takes the layer away itself with `remove` before the
    // next back press can reach the page.
    const remove = openBackLayer(() => closed++);
    expect(navigator.takesBrowserBack()).toBe(true);
    expect(navigator.back('hardware')).toBe('handled');
    expect(closed).toBe(1);
    remove();
    expect(navigator.back('hardware')).toBe('popped');
    expect(names()).toEqual([]);
    const rootHook: string[] = [];
    // A null id ties the hook to the root, so it is asked only once the stack is empty; as it
    // answers false, the press ends as 'exit'.
    navigator.addInterceptor(null, (source) => {
      rootHook.push(source);
      return false;
    });
    expect(navigator.back('hardware')).toBe('exit');
    expect(rootHook).toEqual(['hardware']);
  });

  it('rebuilds a reloaded page from its address; its back shows the root', async () => {
    const { navigator, history, names } = setUp('/test-a/7');
    expect(names()).toEqual(['TestPageA']);
    // No push was pending, so the entry has no arguments and must be rebuilt from its address.
    expect(navigator.top!.opened).toBeNull();
    navigator.pop(true);
    expect(history.path).toBe('/');
    expect(names()).toEqual([]);
  });

  it('drops every page at a reset and shows the root alone', async () => {
    const { navigator, history, names } = setUp();
    const a = navigator.push(PageA, { id: 1 });
    const b = navigator.push(PageB, undefined);
    navigator.reset();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(names()).toEqual([]);
    // `reset` settles both pages before it calls `root()`, so the report that follows finds an
    // empty stack.
    expect(history.roots).toBe(1);
    expect(history.path).toBe('/');
  });

  describe('the root kept with the pages over it', () => {
    /** A root whose state is one number. */
    const keeperOf = (state: { tab: number }): RootKeeper => ({
      save: () => state.tab,
      restore: (saved) => {
        if (typeof saved === 'number') state.tab = saved;
      },
    });

    it('gives every page opened over the root a copy of the root as it was', () => {
      const root = { tab: 2 };
      const { navigator, history } = setUp(undefined, undefined, keeperOf(root));
      void navigator.push(PageA, { id: 1 });
      void navigator.push(PageB, undefined);
      // The root's own entry keeps nothing; each PUSH saves the state anew, which gives 2 for both
      // pages.
      expect(history.kept).toEqual([undefined, 2, 2]);
      expect(root.tab).toBe(2);
    });

    it.each([
      ['takes back the root a reloaded page was opened from', 1, 1],
      ['keeps the root as it is when the page kept none', undefined, 0],
    ])('%s', (_, kept, tab) => {
      const root = { tab: 0 };
      const { navigator, history, names } = setUp('/test-a/7', kept, keeperOf(root));
      expect(names()).toEqual(['TestPageA']);
      expect(root.tab).toBe(tab);
      navigator.pop();
      expect(history.path).toBe('/');
      expect(root.tab).toBe(tab);
    });
  });
});
