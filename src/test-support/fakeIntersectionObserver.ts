import { act } from '@testing-library/react';

/**
 * An intersection observer that tests move by hand: `show(element, visible)` reports that element
 * entering or leaving its root. Like the browser's, it reports each target once when observed,
 * at a later moment (here: the next `show`/`settle`), then on every change.
 */
export class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  /** Where each target is, as the tests last put it (out of view until said otherwise). */
  static readonly visible = new Map<Element, boolean>();
  readonly targets = new Set<Element>();
  private readonly unreported = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
    this.unreported.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
    this.unreported.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    this.unreported.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Delivers the first report of targets observed since the last delivery. */
  static settle(): void {
    for (const observer of [...FakeIntersectionObserver.live]) {
      const due = [...observer.unreported];
      observer.unreported.clear();
      for (const target of due) observer.report(target);
    }
  }

  /** Puts `target` in or out of view and tells every observer watching it. */
  static show(target: Element, visible: boolean): void {
    FakeIntersectionObserver.settle();
    const was = FakeIntersectionObserver.visible.get(target) ?? false;
    FakeIntersectionObserver.visible.set(target, visible);
    if (was === visible) return;
    for (const observer of [...FakeIntersectionObserver.live]) {
      if (observer.targets.has(target)) observer.report(target);
    }
  }

  private report(target: Element): void {
    const isIntersecting = FakeIntersectionObserver.visible.get(target) ?? false;
    act(() => {
      this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as never);
    });
  }
}

/** Installs the fake for one test file; answers a reset for `afterEach`. */
export function installFakeIntersectionObserver(): () => void {
  const g = globalThis as { IntersectionObserver?: unknown };
  const before = g.IntersectionObserver;
  g.IntersectionObserver = FakeIntersectionObserver;
  return () => {
    for (const observer of [...FakeIntersectionObserver.live]) observer.disconnect();
    FakeIntersectionObserver.visible.clear();
    g.IntersectionObserver = before;
  };
}
