/*
 * Moves a `PageController` and reads back each dot's width and `data-full` mark. Size shows which
 * page is current, while the mark records visits, so a dot can be small and full at once.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrevantaDotIndicator } from './BrevantaDotIndicator';
import { PageController } from './PageController';

function dots(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-dot]')].map((dot) => ({
    size: dot.style.width,
    full: dot.hasAttribute('data-full'),
  }));
}

/**
 * The current page's dot is 7px wide and the others are 5px; `full` is given separately because it
 * doesn't follow from the size.
 */
const large = (full: boolean) => ({ size: '7px', full });
const small = (full: boolean) => ({ size: '5px', full });

describe('BrevantaDotIndicator', () => {
  it('follows paging 0, 1, 2, 1: forward keeps pages visited, back un-visits the page left', () => {
    const controller = new PageController();
    const { container } = render(
      <BrevantaDotIndicator count={3} controller={controller} lastIsSuccess={false} />,
    );
    expect(dots(container)).toEqual([large(true), small(false), small(false)]);
    act(() => controller.setPage(1));
    expect(dots(container)).toEqual([small(true), large(true), small(false)]);
    act(() => controller.setPage(2));
    expect(dots(container)).toEqual([small(true), small(true), large(true)]);
    act(() => controller.setPage(1));
    expect(dots(container)).toEqual([small(true), large(true), small(false)]);
    expect(screen.getByRole('img', { name: 'Page 2 of 3' })).toBeInTheDocument();
  });

  it('skips over pages it jumps past and counts a swipe at 1.7 as page 1', () => {
    const controller = new PageController();
    const { container } = render(
      <BrevantaDotIndicator count={3} controller={controller} lastIsSuccess={false} />,
    );
    // Jumping from 0 to 2 never lands on page 1, so its dot stays empty.
    act(() => controller.setPage(2));
    expect(dots(container)).toEqual([small(true), small(false), large(true)]);
    // The position is rounded down, not to the nearest page: 1.7 counts as 1. That is a step back
    // from 2, so dot 2 empties again.
    act(() => controller.setPage(1.7));
    expect(dots(container)).toEqual([small(true), large(true), small(false)]);
  });

  it('draws the last dot in the success colour, full only while current', () => {
    const controller = new PageController();
    const { container } = render(<BrevantaDotIndicator count={8} controller={controller} lastIsSuccess />);
    // `data-dot` counts from zero, so 7 is the last of the eight dots. The lookup is repeated on
    // each call to read the current element.
    const last = () => container.querySelector<HTMLElement>('[data-dot="7"]')!;
    expect(last().hasAttribute('data-full')).toBe(false);
    act(() => controller.setPage(7));
    expect(last().hasAttribute('data-full')).toBe(true);
    act(() => controller.setPage(6));
    expect(last().hasAttribute('data-full')).toBe(false);
    expect(last().style.background).not.toBe(
      container.querySelector<HTMLElement>('[data-dot="0"]')!.style.background,
    );
  });
});
