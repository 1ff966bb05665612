import { topBackLayer } from './backLayers';
import type { AnyRoute, AppRoute, RouteOpener, RouteTransition } from './defineRoute';

/** What the navigator asks of the router underneath (Ionic's, or a memory one in tests). */
export interface RouterMoves {
  push(href: string, transition: RouteTransition): void;
  replace(href: string, transition: RouteTransition): void;
  /** Goes back `steps` entries of the history. */
  back(steps: number): void;
  /** Shows the root page alone, dropping every page above it. */
  root(): void;
  /** Keeps `saved` with the history entry on screen, so it is there again after a reload. */
  keep?(saved: unknown): void;
}

/**
 * What the root page keeps of itself while pages lie over it (the home frame's selected tabs). It
 * lives in memory, not in the address: each page above the root carries a copy in its history
 * entry, so a page rebuilt from its address after a reload still has the root it was opened from.
 */
export interface RootKeeper {
  save(): unknown;
  /** Takes back what `save` gave; anything else (an older app's, a hand-made entry) is ignored. */
  restore(saved: unknown): void;
}

export interface NavLocation {
  key: string;
  pathname: string;
  search: string;
  /** The entry's place in the browser's history, where the router keeps one. */
  index?: number;
  /** What the entry keeps of the root (`RouterMoves.keep`), when it was opened over it. */
  kept?: unknown;
}

export type NavAction = 'PUSH' | 'REPLACE' | 'POP';

/** One page on the stack. */
export interface PageEntry {
  readonly id: number;
  readonly route: AnyRoute;
  /** The arguments it was opened with, or none when it is to be rebuilt from its address. */
  readonly opened: { args: unknown } | null;
  key?: string;
  index?: number;
  result?: unknown;
  settle?: (result: unknown) => void;
}

export type BackSource = 'browser' | 'hardware' | 'chevron' | 'swipe';

/** What a back press came to: something on the page took it, a page closed, or nothing was left. */
export type BackOutcome = 'handled' | 'popped' | 'exit';

/** Answers true when it has dealt with the back press itself. */
export type BackInterceptor = (source: BackSource) => boolean;

interface Interceptor {
  entryId: number | null;
  handler: BackInterceptor;
}

/**
 * The app's page stack over the router. Pages are opened through their routes; each open answers a
 * promise that settles with the page's result once the page has left the stack, whether by its own
 * close, a back press, a replace, `popTo` or a reset.
 */
export class Navigator implements RouteOpener {
  private entries: PageEntry[] = [];
  private pending: { entry: PageEntry; replace: boolean } | null = null;
  private moves: RouterMoves | null = null;
  private lastId = 0;
  private synced: string | null = null;
  private readonly interceptors: Interceptor[] = [];
  /** Set while a back move of our own is on its way, so the browser's report of it is let through. */
  private movingBack = false;
  private readonly listeners = new Set<() => void>();
  private keeper: RootKeeper | null = null;

  constructor(readonly rootPath = '/') {}

  /** Lets the root keep its state with the pages opened over it (see `RootKeeper`). */
  keepRoot(keeper: RootKeeper): void {
    this.keeper = keeper;
  }

  attach(moves: RouterMoves): () => void {
    this.moves = moves;
    return () => {
      if (this.moves === moves) this.moves = null;
    };
  }

  /** The pages above the root, lowest first. */
  get stack(): readonly PageEntry[] {
    return this.entries;
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<Args, Result>(route: AppRoute<Args, Result>, args: Args): Promise<Result | undefined> {
    return this.open(route, args, false);
  }

  replace<Args, Result>(route: AppRoute<Args, Result>, args: Args): Promise<Result | undefined> {
    return this.open(route, args, true);
  }

  private open<Args, Result>(
    route: AppRoute<Args, Result>,
    args: Args,
    replace: boolean,
  ): Promise<Result | undefined> {
    const moves = this.requireMoves();
    const href = route.href(args);
    return new Promise((resolve) => {
      const entry: PageEntry = {
        id: ++this.lastId,
        route,
        opened: { args },
        settle: (result) => resolve(result as Result | undefined),
      };
      const previous = this.pending;
      this.pending = { entry, replace };
      previous?.entry.settle?.(undefined);
      const transition = route.transition ?? 'push';
      if (replace && this.entries.length > 0) moves.replace(href, transition);
      else moves.push(href, transition);
    });
  }

  /** Closes the top page with `result`. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top) this.close(top.id, result);
  }

  /** Closes the page `entryId` (and any page above it) with `result` as that page's result. */
  close(entryId: number, result?: unknown): void {
    const at = this.entries.findIndex((entry) => entry.id === entryId);
    if (at < 0) return;
    const entry = this.entries[at];
    if (entry.result === undefined) entry.result = result;
    this.backTo(at);
  }

  /** Closes pages down to the nearest page named `routeName`; false when none is open. */
  popTo(routeName: string): boolean {
    for (let at = this.entries.length - 1; at >= 0; at--) {
      if (this.entries[at].route.name === routeName) {
        if (at < this.entries.length - 1) this.backTo(at + 1);
        return true;
      }
    }
    return false;
  }

  /** Closes every page above the root. */
  popToRoot(): void {
    if (this.entries.length > 0) this.backTo(0);
  }

  /** Drops every page at once and shows the root alone (sign-out, sign-in). */
  reset(): void {
    this.settleFrom(0);
    this.pending?.entry.settle?.(undefined);
    this.pending = null;
    this.moves?.root();
  }

  // Leaves the entries from `from` upwards: through the history when it holds what lies below,
  // else by showing the root afresh (a page opened straight from its address has nothing below it).
  private backTo(from: number): void {
    const moves = this.requireMoves();
    const steps = this.entries.length - from;
    const bottom = this.entries[from];
    const below = from > 0 ? this.entries[from - 1] : undefined;
    const reachable =
      bottom?.index === undefined ||
      (below ? below.index !== undefined && bottom.index > below.index : bottom.index > 0);
    if (!reachable && from === 0) {
      this.settleFrom(0);
      moves.root();
      return;
    }
    this.movingBack = true;
    moves.back(steps);
  }

  /** Where a back press goes: the newest open dialog, then the top page's interceptors, then the page. */
  back(source: BackSource): BackOutcome {
    const overlay = topBackLayer(this.entries.length > 0);
    if (overlay) {
      overlay();
      return 'handled';
    }
    const topId = this.top?.id ?? null;
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      const interceptor = this.interceptors[i];
      if (interceptor.entryId === topId && interceptor.handler(source)) return 'handled';
    }
    if (this.entries.length === 0) return 'exit';
    this.pop();
    return 'popped';
  }

  /**
   * True when a back move of the browser must be turned into a back press of ours: a dialog is
   * open, the top page asks first, or there is no page left to go back to.
   */
  takesBrowserBack(): boolean {
    if (this.movingBack) return false;
    if (topBackLayer(this.entries.length > 0) || this.entries.length === 0) return true;
    const topId = this.top?.id;
    return this.interceptors.some((interceptor) => interceptor.entryId === topId);
  }

  /** Lets `handler` see back presses while page `entryId` (null: the root) is on top. */
  addInterceptor(entryId: number | null, handler: BackInterceptor): () => void {
    const item: Interceptor = { entryId, handler };
    this.interceptors.push(item);
    return () => {
      const at = this.interceptors.indexOf(item);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  entryForKey(key: string): PageEntry | undefined {
    return this.entries.find((entry) => entry.key === key);
  }

  /**
   * Brings the stack in line with the router's location. Called for every location the router
   * reports; a location seen before is ignored, so calling it twice is harmless.
   */
  sync(location: NavLocation, action: NavAction, routeOf: (pathname: string) => AnyRoute | undefined): void {
    if (this.synced === location.key) return;
    const starting = this.synced === null;
    this.synced = location.key;
    if (location.pathname !== this.rootPath && this.keeper) {
      // A start on a page (a reload, a restored tab) takes back the root it was opened from; every
      // page opened since carries the root along.
      if (starting && location.kept !== undefined) this.keeper.restore(location.kept);
      else if (action !== 'POP') this.moves?.keep?.(this.keeper.save());
    }
    if (action === 'POP') this.movingBack = false;
    if (location.pathname === this.rootPath) {
      // A push still on its way keeps waiting for its own location.
      this.settleFrom(0);
      return;
    }
    const route = routeOf(location.pathname);
    if (action === 'POP') {
      const at = this.entries.findIndex((entry) => entry.key === location.key);
      if (at >= 0) {
        this.settleFrom(at + 1);
        return;
      }
      const index = location.index;
      const ahead = this.entries.findIndex(
        (entry) => index !== undefined && entry.index !== undefined && entry.index >= index,
      );
      this.settleFrom(ahead >= 0 ? ahead : Math.max(0, this.entries.length - 1));
    }
    const pending = this.pending;
    this.pending = null;
    let entry: PageEntry;
    if (pending && action !== 'POP' && pending.entry.route === route) {
      entry = pending.entry;
    } else {
      pending?.entry.settle?.(undefined);
      if (!route) return;
      entry = { id: ++this.lastId, route, opened: null };
    }
    entry.key = location.key;
    entry.index = location.index;
    if (action === 'REPLACE') this.settleFrom(Math.max(0, this.entries.length - 1));
    this.entries = [...this.entries, entry];
    this.publish();
  }

  private settleFrom(from: number): void {
    if (from >= this.entries.length) return;
    const leaving = this.entries.slice(from).reverse();
    this.entries = this.entries.slice(0, from);
    for (const entry of leaving) {
      const settle = entry.settle;
      entry.settle = undefined;
      settle?.(entry.result);
    }
    this.publish();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private requireMoves(): RouterMoves {
    if (!this.moves) throw new Error('The navigator is not on screen');
    return this.moves;
  }
}
