/*
 * Checks how an age in months is worded, then drives the slider by sending Ionic's range events to
 * the rendered element, since no real dragging takes place. The slider cases read the pills
 * through their text and background colour, and the reported range through a mock callback.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { playingAgeText } from './playingAgeText';
import { PlayingAgeSlider } from './PlayingAgeSlider';

describe('playingAgeText', () => {
  // Months are cut, not rounded: 11.9 stays at 11 months and 23 is still 1 year. Only the year
  // wording has a singular, hence '1 months'.
  it.each([
    [204, '17 years'],
    [1200, '100 years'],
    [0, '0 months'],
    [1, '1 months'],
    [11.9, '11 months'],
    [12, '1 year'],
    [23, '1 year'],
    [24, '2 years'],
  ])('%d months read %s', (months, text) => {
    expect(playingAgeText(months)).toBe(text);
  });
});

describe('PlayingAgeSlider', () => {
  const colors = new BrevantaColors(false);

  async function slider(onChanged = vi.fn()) {
    render(<PlayingAgeSlider values={[204, 1200]} min={0} max={1200} onChanged={onChanged} />);
    // The range element may not be in the document right after the render, so the events wait for
    // it.
    const range = await waitFor(() => {
      const el = document.querySelector('ion-range');
      expect(el).not.toBeNull();
      return el!;
    });
    // Ionic puts both thumbs into each event, so a test moves one by repeating the other's value.
    // `act` lets the state updates settle before the next check.
    const fire = (name: string, lower: number, upper: number) =>
      act(() => void range.dispatchEvent(new CustomEvent(name, { detail: { value: { lower, upper } } })));
    return { fire, onChanged };
  }

  it('starts from its values with neither pill marked', async () => {
    await slider();
    for (const text of ['17 years', '100 years']) {
      expect(screen.getByText(text)).toHaveStyle({ background: colors.contentExtraMuted });
    }
  });

  it('marks the pill of the thumb moved last', async () => {
    const { fire } = await slider();
    fire('ionInput', 204, 600);
    expect(screen.getByText('50 years')).toHaveStyle({ background: colors.brandAccent, color: colors.white });
    expect(screen.getByText('17 years')).toHaveStyle({ background: colors.contentExtraMuted });
    // Only the lower value differs from the event before (204 to 24, 600 kept), so the mark passes
    // from the end pill to the start pill.
    fire('ionInput', 24, 600);
    expect(screen.getByText('2 years')).toHaveStyle({ background: colors.brandAccent });
    expect(screen.getByText('50 years')).toHaveStyle({ background: colors.contentExtraMuted });
  });

  it('reports the range once when a thumb is let go, also after a drag back to the start', async () => {
    const { fire, onChanged } = await slider();
    fire('ionInput', 300, 1200);
    // Back at the starting 204, the range equals the initial one; letting go must report it all
    // the same.
    fire('ionInput', 204, 1200);
    expect(onChanged).not.toHaveBeenCalled();
    fire('ionKnobMoveEnd', 204, 1200);
    expect(onChanged.mock.calls).toEqual([[204, 1200]]);
  });
});
