/*
 * Checks that the busy layer appears and goes with its flag, and that the button widths fit a 390
 * wide screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  BottomActionBar,
  BusyLayer,
  bottomActionBesideWidth,
  bottomActionPairWidth,
} from './BottomActionBar';

describe('BusyLayer', () => {
  it('covers the page and its bar with a spinner while busy', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <div>
        <BottomActionBar>
          <button type="button" onClick={onPressed}>
            Submit
          </button>
        </BottomActionBar>
        <BusyLayer busy />
      </div>,
    );
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    // The bar has zIndex 10, so 20 puts the layer above its buttons.
    expect(screen.getByTestId('busy-layer')).toHaveStyle({ position: 'absolute', zIndex: '20' });
    rerender(<BusyLayer busy={false} />);
    expect(screen.queryByTestId('busy-layer')).toBeNull();
  });

  it('sizes two buttons to share the screen width with 15 around and between them', () => {
    // Three gaps of 15 leave 390 - 45 = 345, half for each button.
    expect(bottomActionPairWidth(390)).toBe(172.5);
  });

  it('sizes a button beside a 195 wide one so both fit a phone screen with 15 around and between them', () => {
    // 390 / 2 - 45 = 150, and 150 + 195 + 45 fills the 390 exactly.
    expect(bottomActionBesideWidth(390) + 195 + 3 * 15).toBeLessThanOrEqual(390);
    // 60 / 2 - 45 would be -15; the width stops at 0.
    expect(bottomActionBesideWidth(60)).toBe(0);
  });
});
