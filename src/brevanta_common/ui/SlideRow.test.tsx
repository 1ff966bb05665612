/*
 * Tests the resting rule of a slide row as a plain function, then the rendered row through
 * simulated pointer events. The row tests share a helper that renders one row with mock actions
 * and returns gestures to play on it. Each gesture ends with a click, as a browser would send,
 * because much of what is checked is whether that click reaches the content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SlideRow, slideRest } from './SlideRow';

describe('slideRest', () => {
  const widths = { start: 100, end: 80 };
  // Half the width decides a slow release: 60 passes 50 of 100 and opens, 40 does not. Above 0.3
  // px/ms the direction decides instead, so 20 opens when flung outwards and 90 closes when flung
  // back.
  it.each([
    [60, 0, 'start'],
    [40, 0, null],
    [-50, 0, 'end'],
    [-30, 0, null],
    [20, 0.5, 'start'],
    [90, -0.5, null],
    [-20, -0.5, 'end'],
    [0, 1, null],
  ] as const)('let go at %d px moving %d px/ms rests %s', (offset, velocity, rest) => {
    expect(slideRest(offset, velocity, widths)).toBe(rest);
  });
});

describe('SlideRow', () => {
  // jsdom lays nothing out: each action is 100 px wide.
  let width: PropertyDescriptor | undefined;
  beforeAll(() => {
    // Kept so that afterAll can put the real property back on the prototype, which every element
    // shares.
    width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 100 });
  });
  afterAll(() => {
    if (width) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width);
  });

  function row(name: string) {
    const actions = { archive: vi.fn(), read: vi.fn(), tap: vi.fn() };
    render(
      <SlideRow
        start={{ label: `Archive ${name}`, icon: null, onPressed: actions.archive }}
        end={{ label: `Read ${name}`, icon: null, onPressed: actions.read }}
      >
        <div role="button" tabIndex={0} onClick={actions.tap}>
          {name}
        </div>
      </SlideRow>,
    );
    const face = screen.getByText(name);
    const frame = face.closest('.slide-row') as HTMLElement;
    // The press goes to the content but the moves and release go to window, where the row listens
    // once pressed. The halfway move lets the row settle whether this is a slide before the last
    // one arrives.
    const drag = (fromX: number, toX: number, dy = 0) => {
      fireEvent.pointerDown(face, { pointerId: 1, button: 0, clientX: fromX, clientY: 100 });
      fireEvent.pointerMove(window, { pointerId: 1, clientX: (fromX + toX) / 2, clientY: 100 + dy / 2 });
      fireEvent.pointerMove(window, { pointerId: 1, clientX: toX, clientY: 100 + dy });
      fireEvent.pointerUp(window, { pointerId: 1, clientX: toX, clientY: 100 + dy });
      fireEvent.click(face);
    };
    const tap = () => {
      fireEvent.pointerDown(face, { pointerId: 1, button: 0, clientX: 200, clientY: 100 });
      fireEvent.pointerUp(window, { pointerId: 1, clientX: 200, clientY: 100 });
      fireEvent.click(face);
    };
    return { actions, frame, front: face.parentElement as HTMLElement, drag, tap };
  }

  it('opens towards the side it is slid to, and the slide taps nothing', () => {
    const { actions, frame, front, drag } = row('one');
    // The row is let go at 80, past half of 100, and moves on to 100. The next drag starts from
    // there: 100 - 170 = -70, which rests open on the other side at -100.
    drag(150, 230);
    expect(frame.dataset.shows).toBe('start');
    expect(front.style.transform).toBe('translate3d(100px,0,0)');
    expect(actions.tap).not.toHaveBeenCalled();
    drag(230, 60);
    expect(frame.dataset.shows).toBe('end');
    expect(front.style.transform).toBe('translate3d(-100px,0,0)');
  });

  it('closes on a tap instead of opening what it shows, then taps through again', () => {
    const { actions, frame, drag, tap } = row('one');
    drag(150, 230);
    // The press finds the row open, so the release closes it and its click is swallowed. The
    // second tap starts from a closed row and passes through.
    tap();
    expect(frame.dataset.shows).toBe('');
    expect(actions.tap).not.toHaveBeenCalled();
    tap();
    expect(actions.tap).toHaveBeenCalledOnce();
  });

  it('runs an action once and closes', () => {
    const { actions, frame, drag } = row('one');
    drag(150, 230);
    // The action button lies outside the sliding front, so the click filter does not apply to it.
    fireEvent.click(screen.getByRole('button', { name: 'Archive one' }));
    expect(actions.archive).toHaveBeenCalledOnce();
    expect(actions.read).not.toHaveBeenCalled();
    expect(frame.dataset.shows).toBe('');
  });

  it.each([
    ['a vertical drag (a scroll)', 150, 160, 60],
    ['a drag from the screen edge (a swipe back)', 10, 150, 0],
  ])('leaves %s alone', (_, fromX, toX, dy) => {
    const { actions, frame, drag } = row('one');
    drag(fromX, toX, dy);
    // The row never moved, so data-shows may not be set at all. The tap count of one shows that
    // the click was not swallowed either.
    expect(frame.dataset.shows ?? '').toBe('');
    expect(actions.tap).toHaveBeenCalledOnce();
  });

  it('closes when another row opens, or when a list scrolls', () => {
    const one = row('one');
    const two = row('two');
    one.drag(150, 230);
    // Row two closes row one as soon as its drag counts as a slide, before it is let go.
    two.drag(230, 60);
    expect(one.frame.dataset.shows).toBe('');
    expect(two.frame.dataset.shows).toBe('end');
    // Scroll events do not bubble from an element, but the open row listens on document in the
    // capture phase and so still hears this one.
    fireEvent.scroll(document.body);
    expect(two.frame.dataset.shows).toBe('');
  });
});
