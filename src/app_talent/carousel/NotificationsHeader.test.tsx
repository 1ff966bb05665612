/*
 * Drives the slide strip, the header around it and the tap handler, the last without rendering
 * anything. Fake timers stand for the 8-second waits, and a mocked element width lets the strip
 * draw, since it renders slides only once its measured width is above zero. Slides are built
 * through fromJson; the header gets them from the cubit in its container, the strip as a prop.
 * Where the strip stands is read back from the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { CarouselCubit } from './CarouselCubit';
import { CarouselItem } from './CarouselItem';
import { CarouselData } from './CarouselState';
import { autoPlayMs, CarouselStrip } from './CarouselStrip';
import { NotificationsHeader } from './NotificationsHeader';
import { onSlideTap } from './slideTap';

const slide = (key: string, extra: Record<string, unknown> = {}) =>
  CarouselItem.fromJson({ key, imageUrl: `https://img/${key}.png`, ...extra });
const items = [slide('a'), slide('b'), slide('c')];

/**
 * The strip draws the slide at its position and two on each side, and only the one at the position
 * has aria-hidden false. The answer is its wrapped index as a string, or null when nothing is
 * drawn.
 */
function shownSlide(): string | null {
  return document.querySelector('[data-slide][aria-hidden="false"]')?.getAttribute('data-slide') ?? null;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375 } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CarouselStrip', () => {
  // Every call makes a new onPageChanged, and the strip reports its page again when that function
  // changes, so the test that compares the whole list of pages renders just once.
  const strip = (playing: boolean, pages: number[] = []) => (
    <CarouselStrip
      items={items}
      playing={playing}
      onPageChanged={(p) => pages.push(p)}
      renderSlide={(item) => <span>{item.key}</span>}
    />
  );

  it('moves on every 8 seconds and comes back to the first after the last', () => {
    const pages: number[] = [];
    render(strip(true, pages));
    // One act for each step: the next timer is set by an effect that runs after the new position
    // has rendered, so a single advance over three periods would move the strip only once.
    for (let i = 0; i < 3; i++)
      act(() => {
        vi.advanceTimersByTime(autoPlayMs);
      });
    // The leading 0 is reported on mount. The third step takes the position to 3, which wraps to
    // page 0.
    expect(pages).toEqual([0, 1, 2, 0]);
    expect(shownSlide()).toBe('0');
  });

  it('stands still while not playing and goes on once playing again', () => {
    const { rerender } = render(strip(false));
    act(() => {
      vi.advanceTimersByTime(autoPlayMs * 2);
    });
    expect(shownSlide()).toBe('0');
    rerender(strip(true));
    // Playing again starts a full wait, because the timer is only set once playing is true; the
    // two idle periods count for nothing.
    act(() => {
      vi.advanceTimersByTime(autoPlayMs);
    });
    expect(shownSlide()).toBe('1');
  });

  it('holds while a finger is down', () => {
    render(strip(true));
    const box = document.querySelector('[data-slide]')!.parentElement!;
    fireEvent.pointerDown(box, { clientX: 100 });
    act(() => {
      vi.advanceTimersByTime(autoPlayMs * 2);
    });
    expect(shownSlide()).toBe('0');
    // Released with dx 0, so no page is turned. Clearing the drag sets a new 8-second timer, which
    // gives the move to slide 1 below.
    fireEvent.pointerUp(box);
    act(() => {
      vi.advanceTimersByTime(autoPlayMs);
    });
    expect(shownSlide()).toBe('1');
  });

  it('turns back past the first slide to the last by hand', () => {
    render(strip(false));
    const box = document.querySelector('[data-slide]')!.parentElement!;
    fireEvent.pointerDown(box, { clientX: 100 });
    // dx is 250 - 100 = 150. A slide is 375 - 50 = 325 wide and 15% of that is 48.75, so the page
    // turns. A drag to the right counts as -1: the position goes from 0 to -1, which wraps to ((-1
    // % 3) + 3) % 3 = 2.
    fireEvent.pointerMove(box, { clientX: 250 });
    fireEvent.pointerUp(box);
    expect(shownSlide()).toBe('2');
  });

  it('leaves no timer behind once gone', () => {
    const { unmount } = render(strip(true));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('NotificationsHeader', () => {
  const deps = () => {
    const { container } = makeTestContainer();
    // Resolved from the container the header renders with, so states emitted here reach the
    // header.
    return { container, carousel: container.resolve(CarouselCubit) };
  };

  it('shows the spinner until slides come, and stops moving when they go at sign-out', () => {
    const d = deps();
    renderWithContainer(<NotificationsHeader />, d.container);
    expect(screen.queryByRole('region', { name: 'Slides' })).toBeNull();
    act(() => d.carousel.emit(new CarouselData(items)));
    expect(screen.getByRole('region', { name: 'Slides' })).toBeInTheDocument();
    expect(document.querySelector('[data-current-dot]')).toHaveAttribute('data-current-dot', '0');
    act(() => {
      vi.advanceTimersByTime(autoPlayMs);
    });
    expect(document.querySelector('[data-current-dot]')).toHaveAttribute('data-current-dot', '1');
    act(() => d.carousel.reset());
    // Without items the header puts the spinner in the strip's place, and the strip's cleanup
    // clears its pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the picture over the whole slide unless it has both title and text', () => {
    const d = deps();
    // With text null the card leaves out the whole text block. The title remains only as the
    // card's aria-label, which queryByText does not match.
    d.carousel.emit(new CarouselData([slide('t', { title: 'Only a title' })]));
    renderWithContainer(<NotificationsHeader />, d.container);
    expect(screen.queryByText('Only a title')).toBeNull();
  });
});

describe('onSlideTap', () => {
  let analytics: MemoryAnalytics;
  beforeEach(() => {
    analytics = new MemoryAnalytics();
    // The service is wired statically, so each test gets a fresh recorder and the afterEach
    // unwires it; otherwise events would carry over from one test to the next.
    AnalyticsService.wire({ analytics, amplitude: new MemoryAnalytics() });
  });
  afterEach(() => AnalyticsService.wire(null));
  const deps = () => ({ navigation: { setWith: vi.fn() }, links: { openUrl: vi.fn(async () => {}) } });

  it('switches to the profile tab for "profile"', async () => {
    const d = deps();
    await onSlideTap(slide('p', { url: 'profile' }), d);
    expect(d.navigation.setWith).toHaveBeenCalledWith({ homeIndex: 3, jobIndex: 0 });
    expect(analytics.events).toEqual([
      { name: 'carousel_slide_tapped', properties: { url: 'profile', key: 'p' } },
    ]);
  });

  it('opens a web address outside the app and shrugs off a refused one', async () => {
    const d = deps();
    // Only the first call rejects. If onSlideTap let the error through, the first await would
    // throw and the second address would never be tried.
    d.links.openUrl.mockRejectedValueOnce(new Error('refused'));
    await onSlideTap(slide('w', { url: 'javascript:alert(1)' }), d);
    await onSlideTap(slide('w', { url: 'https://example.com/tips' }), d);
    expect(d.links.openUrl.mock.calls).toEqual([['javascript:alert(1)'], ['https://example.com/tips']]);
    expect(d.navigation.setWith).not.toHaveBeenCalled();
  });

  it('does nothing, not even logging, without a link', async () => {
    const d = deps();
    // url is null here, and the handler returns on that before it logs.
    await onSlideTap(slide('n'), d);
    expect(analytics.events).toEqual([]);
    expect(d.links.openUrl).not.toHaveBeenCalled();
  });
});
