/*
 * Exercises the segmented control by pointer, keyboard and re-rendering, with three segments of
 * which the first is selected. Each segment is given a made-up box, because hit testing works on
 * coordinates rather than on the event's target. The selection is a prop that the tests change
 * themselves by rendering again; choosing a segment only calls the callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaterialSegmentedControl } from './MaterialSegmentedControl';
import type { MaterialSegmentedControlProps } from './MaterialSegmentedControl';

const segments = new Map([
  [0, 'Auto'],
  [1, 'Dark'],
  [2, 'Light'],
]);

/**
 * Full props with "Auto" selected; a test overrides just what it is about.
 */
function control(overrides: Partial<MaterialSegmentedControlProps> = {}): MaterialSegmentedControlProps {
  return {
    segments,
    selectionIndex: 0,
    onSegmentChosen: () => {},
    selectedColor: '#4ea6e6ff',
    unselectedColor: '#212a33ff',
    borderColor: '#212a33ff',
    'aria-label': 'Color Scheme',
    ...overrides,
  };
}

/** Lays the segments out side by side, 100 wide and 28 high, since jsdom has no layout. */
function layOut() {
  // Must run after the render, as it patches the mounted buttons. They come in document order, so
  // keys 0, 1 and 2 span x from 0, 100 and 200.
  screen.getAllByRole('radio').forEach((radio, i) => {
    radio.getBoundingClientRect = () => new DOMRect(i * 100, 0, 100, 28);
  });
}

/**
 * Press and release share a pointer id, since the control ignores a release from another pointer.
 */
function tap(x: number, y: number) {
  const group = screen.getByRole('radiogroup');
  fireEvent.pointerDown(group, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(group, { pointerId: 1, clientX: x, clientY: y });
}

describe('MaterialSegmentedControl', () => {
  afterEach(cleanup);

  it('names the group and its segments', () => {
    render(<MaterialSegmentedControl {...control()} />);
    expect(screen.getByRole('radiogroup', { name: 'Color Scheme' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Auto' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'false');
  });

  // A shared edge belongs to the segment on its right, so x = 100 chooses 1, while x = 300 is
  // already outside. The notch point (100, 0.5) lies about 11 from the nearest corner centres,
  // (92, 8) and (108, 8), which is more than the radius of 8, so it hits neither segment.
  it.each([
    ['the selected segment', 50, 14, null],
    ['the left edge of a segment', 200, 14, 2],
    ['the edge two segments share', 100, 14, 1],
    ['the notch between two rounded corners', 100, 0.5, null],
    ['a point right of the control', 300, 14, null],
  ])('a tap on %s chooses %s', (_, x, y, chosen) => {
    const onSegmentChosen = vi.fn();
    render(<MaterialSegmentedControl {...control({ onSegmentChosen })} />);
    layOut();
    tap(x, y);
    // Comparing the whole call list also catches a segment reported twice.
    expect(onSegmentChosen.mock.calls).toEqual(chosen === null ? [] : [[chosen]]);
  });

  it('shows the pressed colour under the finger and drops it when the touch is cancelled', () => {
    const onSegmentChosen = vi.fn();
    render(<MaterialSegmentedControl {...control({ onSegmentChosen })} />);
    layOut();
    const group = screen.getByRole('radiogroup');
    const dark = screen.getByRole('radio', { name: 'Dark' });
    fireEvent.pointerDown(group, { pointerId: 1, clientX: 150, clientY: 14 });
    // The selected colour at alpha 51 of 255, which is 0.2.
    expect(dark.style.backgroundColor).toBe('rgba(78, 166, 230, 0.2)');
    fireEvent.pointerCancel(group, { pointerId: 1 });
    expect(dark.style.backgroundColor).toBe('rgb(33, 42, 51)');
    expect(onSegmentChosen).not.toHaveBeenCalled();
  });

  it('does not choose a segment the finger left before lifting', () => {
    const onSegmentChosen = vi.fn();
    render(<MaterialSegmentedControl {...control({ onSegmentChosen })} />);
    layOut();
    const group = screen.getByRole('radiogroup');
    fireEvent.pointerDown(group, { pointerId: 1, clientX: 150, clientY: 14 });
    // The press began on "Dark" and ends on "Light", so neither of them is chosen.
    fireEvent.pointerUp(group, { pointerId: 1, clientX: 250, clientY: 14 });
    expect(onSegmentChosen).not.toHaveBeenCalled();
  });

  it('fades a new selection in 222 ms', () => {
    const { rerender } = render(<MaterialSegmentedControl {...control()} />);
    const [auto, dark] = screen.getAllByRole('radio');
    // The first render is at rest; only a later change of selection turns the transition on.
    expect(dark.style.transitionProperty).toBe('none');
    rerender(<MaterialSegmentedControl {...control({ selectionIndex: 1 })} />);
    // The segment losing the selection has to fade as well as the one gaining it.
    for (const segment of [auto, dark]) {
      expect(segment.style.transitionDuration).toBe('222ms');
      expect(segment.style.transitionProperty).toBe('background-color, color');
    }
    expect(dark.style.backgroundColor).toBe('rgb(78, 166, 230)');
  });

  it('shows a selection that comes with new colours at once', () => {
    const { rerender } = render(<MaterialSegmentedControl {...control()} />);
    // Selection and colour change in the same render, and the colour change wins: no fade.
    rerender(<MaterialSegmentedControl {...control({ selectionIndex: 2, unselectedColor: '#e9eff5ff' })} />);
    const light = screen.getByRole('radio', { name: 'Light' });
    expect(light.style.transitionProperty).toBe('none');
    expect(light.style.backgroundColor).toBe('rgb(78, 166, 230)');
  });

  it('chooses from the keyboard', () => {
    const onSegmentChosen = vi.fn();
    render(<MaterialSegmentedControl {...control({ onSegmentChosen })} />);
    // A synthetic click has detail 0, which the control takes for a keyboard activation.
    fireEvent.click(screen.getByRole('radio', { name: 'Light' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Auto' }));
    // The selection prop is still 0, so the left arrow wraps round to key 2. The click on "Auto"
    // before it reported nothing, because that segment is already selected.
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Auto' }), { key: 'ArrowLeft' });
    expect(onSegmentChosen.mock.calls).toEqual([[2], [2]]);
  });
});
