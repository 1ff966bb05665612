/*
 * Checks which floor sets the `barBottomVariable` property on the document root as floors mount,
 * unmount, hide and change height. `floor` draws an element that uses the hook inside a page-like
 * wrapper, then sends a height through `report` to the callback that the fake observer stored in
 * `watches`; `bottom` reads the outcome. The hook keeps its claims in a module-level list shared
 * by the tests, so each test unmounts every floor it draws.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barBottomVariable } from './NotificationBar';
import { useBarFloor } from './useBarFloor';

// jsdom lays nothing out: the watch is fake, and the test reports each floor's height to it.
const watches = new Map<Element, ResizeObserverCallback>();
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(el: Element) {
    watches.set(el, this.callback);
  }
  disconnect() {
    for (const [el, callback] of watches) if (callback === this.callback) watches.delete(el);
  }
  unobserve() {}
}

/**
 * An element without a watch is skipped by the optional call. The hook reads `blockSize`, the
 * height; the width of 390 plays no part.
 */
function report(el: Element, height: number): void {
  const entry = { target: el, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] };
  act(() => watches.get(el)?.([entry as unknown as ResizeObserverEntry], {} as ResizeObserver));
}

function Floor({ id }: { id: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useBarFloor(ref);
  return <div data-testid={id} ref={ref} />;
}

/** A floor drawn and reported at `height`; answers its element and its unmount. */
function floor(id: string, height: number, hiddenPage = false) {
  const view = render(
    <div className={hiddenPage ? 'ion-page ion-page-hidden' : 'ion-page'}>
      <Floor id={id} />
    </div>,
  );
  const el = view.getByTestId(id);
  report(el, height);
  return { el, page: el.parentElement!, unmount: view.unmount };
}

const bottom = () => document.documentElement.style.getPropertyValue(barBottomVariable);

// Must be in place before a floor is drawn, because the hook looks for `ResizeObserver` when its
// effect runs.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  watches.clear();
  document.documentElement.style.removeProperty(barBottomVariable);
});

describe('useBarFloor', () => {
  it('puts the bars on the latest floor shown, and back on the one before when it goes', () => {
    const layout = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const tabs = floor('tabs', 57);
    expect(bottom()).toBe('57px');
    const page = floor('page', 76.5);
    expect(bottom()).toBe('76.5px');
    page.unmount();
    expect(bottom()).toBe('57px');
    tabs.unmount();
    expect(bottom()).toBe('');
    // Heights come from the resize reports: nothing forces a layout to measure them.
    expect(layout).not.toHaveBeenCalled();
  });

  it('passes over a floor drawn in a page that another page covers', () => {
    const tabs = floor('tabs', 57);
    // The wrapper is already hidden when the effect runs, so no claim is made, and the reported 76
    // is ignored as well.
    const covered = floor('covered', 76, true);
    expect(bottom()).toBe('57px');
    covered.unmount();
    tabs.unmount();
  });

  it('follows the height of the floor on screen as it changes', () => {
    const tabs = floor('tabs', 0);
    // Zero counts as a reported height; only null means that none has come yet.
    expect(bottom()).toBe('0px');
    report(tabs.el, 57);
    expect(bottom()).toBe('57px');
    report(tabs.el, 91);
    expect(bottom()).toBe('91px');
    tabs.unmount();
  });

  it('keeps the last height of a floor whose page was hidden, for when it is shown again', () => {
    const tabs = floor('tabs', 57);
    const page = floor('page', 76);
    // The page over it hides the home: its floor is laid out at nothing, which is not its height.
    tabs.page.classList.add('ion-page-hidden');
    report(tabs.el, 0);
    expect(bottom()).toBe('76px');
    tabs.page.classList.remove('ion-page-hidden');
    page.unmount();
    // No new report has come: the 57 stored before the page was hidden is used.
    expect(bottom()).toBe('57px');
    tabs.unmount();
  });

  it('leaves the bars where they are until a new floor reports its height', () => {
    const tabs = floor('tabs', 57);
    const view = render(<Floor id="late" />);
    // The late floor is already the latest claim, but its height is still null, so the property
    // keeps the 57px written before.
    expect(bottom()).toBe('57px');
    report(view.getByTestId('late'), 76);
    expect(bottom()).toBe('76px');
    view.unmount();
    tabs.unmount();
  });
});
