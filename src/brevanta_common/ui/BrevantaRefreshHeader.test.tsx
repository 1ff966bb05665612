/*
 * Drives the header through a real `RefreshController` under fake timers and reads the result from
 * the inline styles of the disc and its spinner. The table checks how a pull becomes opacity and
 * transform; the longer test walks one refresh from pull to idle.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrevantaRefreshHeader } from './BrevantaRefreshHeader';
import { completedShowMs, RefreshController } from './RefreshController';

const disc = () => screen.getByTestId('refresh-disc');
const spinner = () => disc().querySelector<HTMLElement>('[data-asset]')!;

describe('BrevantaRefreshHeader', () => {
  let controller: RefreshController;
  beforeEach(() => {
    vi.useFakeTimers();
    controller = new RefreshController();
    render(<BrevantaRefreshHeader refreshController={controller} offset={15} />);
  });
  afterEach(() => vi.useRealTimers());

  // Progress is the pull over 80, clamped to 0..1. A pull of 40 gives 0.5, so the shift is (0.5 -
  // 1) * 100 = -50%; 200 would give 2.5 and is held at 1.
  it.each([
    [40, '0.5', 'translateY(-50%) scale(0.5)'],
    [80, '1', 'translateY(0%) scale(1)'],
    [200, '1', 'translateY(0%) scale(1)'],
  ])('at a pull of %d px has opacity %s and %s', (pull, opacity, transform) => {
    act(() => controller.pulled(pull));
    expect(disc().style.opacity).toBe(opacity);
    expect(disc().style.transform).toBe(transform);
  });

  it('stays put while refreshing, turns, then shrinks away and stops after completion', () => {
    act(() => controller.pulled(80));
    expect(spinner().style.animation).toMatch(/brevanta-spin/);
    act(() => controller.startRefresh());
    // Unclamped by status, 20 px would mean an opacity of 0.25; the header ignores pulls while
    // refreshing, so it stays at 1.
    act(() => controller.pulled(20));
    expect(disc().style.opacity).toBe('1');
    act(() => controller.refreshCompleted());
    expect(disc().style.opacity).toBe('1');
    act(() => {
      vi.advanceTimersByTime(completedShowMs);
    });
    expect(disc().style.opacity).toBe('0');
    // The spinner keeps turning while the disc fades; its stop timer starts only when the refresh
    // ends, hence the second advance.
    expect(spinner().style.animation).toMatch(/brevanta-spin/);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(spinner().style.animation).toBe('none');
    expect(controller.status).toBe('idle');
  });
});
