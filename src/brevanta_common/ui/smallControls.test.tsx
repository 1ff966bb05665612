/*
 * Draws five small controls with set props and compares their text and inline styles with literal
 * values. Elements are found by visible text, by tag or by the `data-asset` attribute, so a change
 * to the wording or to that attribute breaks the lookup before a style is compared.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrevantaBadge } from './BrevantaBadge';
import { BrevantaCardTime } from './BrevantaCardTime';
import { BrevantaChevron, ChevronDirection } from './BrevantaChevron';
import { LabelPill } from './LabelPill';
import { NoteCard } from './NoteCard';

describe('BrevantaBadge', () => {
  // The rows sit on both sides of the step from one digit to two: 9 must be a circle, 10 already
  // the rounded shape, and 125 keeps it.
  it.each([
    [9, 'circle', '50%', '4px'],
    [10, 'rounded', '8px', '1.6px 2.4px'],
    [125, 'rounded', '8px', '1.6px 2.4px'],
  ])('count %d is a %s', (count, shape, radius, padding) => {
    render(<BrevantaBadge count={count} size={16} color="#ff0000ff" />);
    const badge = screen.getByText(String(count));
    expect(badge).toHaveAttribute('data-shape', shape);
    expect(badge.style.borderRadius).toBe(radius);
    expect(badge.style.padding).toBe(padding);
    expect(badge.style.fontSize).toBe('8px');
  });
});

describe('BrevantaCardTime', () => {
  // An empty end and a null end must both leave out the dash; `%j` prints them differently, so the
  // two titles can be told apart.
  it.each([
    ['9:00AM', '', '9:00AM'],
    ['9:00AM', null, '9:00AM'],
    ['9:00AM', '5:00PM', '9:00AM - 5:00PM'],
  ])('start %s and end %j show %s', (start, end, shown) => {
    render(<BrevantaCardTime start={start} end={end} />);
    expect(screen.getByText(shown, { exact: true })).toBeInTheDocument();
  });
});

describe('NoteCard', () => {
  it('shows the note without mark-up', () => {
    render(<NoteCard text="  <b>Bring</b> a coat  " />);
    expect(screen.getByText('Bring a coat')).toBeInTheDocument();
  });

  it('is empty, with its margins, for mark-up and spaces only', () => {
    const { container } = render(<NoteCard text="  <br/><p></p>  " />);
    const note = container.querySelector('p')!;
    // `textContent` is compared raw, whereas `getByText` trims and collapses spaces, so this is
    // the check that leftover spaces are really gone.
    expect(note.textContent).toBe('');
    expect(note.style.padding).toBe('15px');
  });
});

describe('LabelPill', () => {
  it('has fully rounded ends and one line', () => {
    render(
      <LabelPill backgroundColor="#000" text="rush" textColor="#fff" height={20} fontSize={10} upperCase />,
    );
    // The lookup is case-sensitive, so the capitals must be in the text itself; a CSS
    // `text-transform` would leave `rush` here.
    const pill = screen.getByText('RUSH');
    expect(pill.style.borderRadius).toBe('10px');
    expect(pill.style.whiteSpace).toBe('nowrap');
  });
});

describe('BrevantaChevron', () => {
  it.each([
    [ChevronDirection.down, 'none'],
    [ChevronDirection.right, 'rotate(-90deg)'],
  ])('pointing %s ignores the given colour', (direction, transform) => {
    const { container } = render(<BrevantaChevron direction={direction} color="#ff0000ff" />);
    // Both directions use the downward image: turned 90 degrees anticlockwise, it points right.
    const image = container.querySelector<HTMLElement>('[data-asset="images/svg/chevron_down.svg"]')!;
    expect(image.style.transform).toBe(transform);
    expect(image.style.backgroundColor).not.toBe('rgb(255, 0, 0)');
  });

  it('pointing up takes the given colour', () => {
    const { container } = render(<BrevantaChevron direction={ChevronDirection.up} color="#ff0000ff" />);
    const image = container.querySelector<HTMLElement>('[data-asset]')!;
    expect(image.style.transform).toBe('rotate(180deg)');
    expect(image.style.backgroundColor).toMatch(/#ff0000ff|rgb\(255, 0, 0\)/);
  });
});
