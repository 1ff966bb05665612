/*
 * Renders the outlined and text buttons and checks the height, tap and disabled behaviour they
 * share, then the outlined one's width and colour, reading sizes and colours from inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrevantaOutlinedButton } from './BrevantaOutlinedButton';
import { BrevantaTextButton } from './BrevantaTextButton';

describe('outlined and text buttons', () => {
  // Each row supplies a factory with an optional handler, so one test body can draw the same
  // button with and without it.
  it.each([
    [
      'outlined',
      (onPressed?: () => void) => <BrevantaOutlinedButton label="Cancel" width={100} onPressed={onPressed} />,
    ],
    ['text', (onPressed?: () => void) => <BrevantaTextButton label="Cancel" onPressed={onPressed} />],
  ])('the %s button is 46 high, reports taps and is disabled without a handler', (_kind, make) => {
    const onPressed = vi.fn();
    const { rerender } = render(make(onPressed));
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(button.style.height).toBe('46px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    rerender(make(undefined));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  });

  it('draws the outlined button in its colour', () => {
    render(<BrevantaOutlinedButton label="Back" width={120} color="#00ff00ff" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.style.width).toBe('120px');
    // Either spelling passes, since a DOM may keep the hex text or serialise it; the final `ff` is
    // full opacity, so both name the same green.
    expect(button.style.border).toMatch(/1.5px solid (#00ff00ff|rgb\(0, 255, 0\))/);
    expect(screen.getByText('Back').style.color).toMatch(/#00ff00ff|rgb\(0, 255, 0\)/);
  });
});
