/*
 * Covers the wording of a search filter's chip and its two controls. Chips are read through their
 * button's text, which includes what the separate text functions produce, so both are checked
 * together. Tests that look up the one button without a name rely on leaving out the remove
 * action, because a second button would make that lookup throw.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { ageText } from './filterChipText';
import { JobFilterChip } from './JobFilterChip';

const filter = (facetName: string, ...facetValues: string[]) =>
  new PeloraJobFilter({ facetName, facetValues });

describe('JobFilterChip', () => {
  // Twelve months is where the unit changes, and exactly one year takes the singular.
  it.each([
    [0, '0mths'],
    [6, '6mths'],
    [11, '11mths'],
    [12, '1yr'],
    [24, '2yrs'],
    [216, '18yrs'],
  ])('an age of %d months reads %s', (months, shown) => {
    expect(ageText(months)).toBe(shown);
  });

  // The lower age has to come first: 216 and 1200 months read as 18 and 100 years, but the same
  // kind of pair handed over in reverse gives an empty text.
  it.each([
    [filter('roleFromAge', '216'), filter('roleToAge', '1200'), '18yrs - 100yrs'],
    [filter('roleFromAge', '6'), filter('roleToAge', '12'), '6mths - 1yr'],
    [filter('roleToAge', '6'), filter('roleFromAge', '12'), ''],
  ])('a paired %o reads %j', (first, paired, shown) => {
    render(<JobFilterChip filter={first} pairedFilter={paired} />);
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  // The first value is shown with a capital and the rest only counted, so three values read "+2".
  it.each([
    [filter('jobTypeDescr', 'extra', 'model', 'actor'), 'Extra +2'],
    [filter('roleGender', 'female'), 'Female'],
  ])('a value filter %o reads %s', (f, shown) => {
    render(<JobFilterChip filter={f} />);
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it('shows the place and radius of the location chip, and nothing without a place', () => {
    const location = new PeloraJobLocation({
      key: 'Los Angeles',
      radius: 100,
      latitude: 34,
      longitude: -118,
    });
    const { unmount } = render(
      <JobFilterChip filter={filter('destinations', 'Los Angeles')} location={location} />,
    );
    expect(screen.getByRole('button').textContent).toBe('Los Angeles • 100mi');
    // Without this the first chip would stay in the document and the next button lookup would find
    // two.
    unmount();
    render(<JobFilterChip filter={filter('destinations')} />);
    expect(screen.getByRole('button').textContent).toBe('');
  });

  it('ends with space instead of the close button without a remove action', () => {
    render(<JobFilterChip filter={filter('roleGender', 'male')} />);
    expect(screen.queryByRole('button', { name: 'Remove filter' })).toBeNull();
    expect(screen.getByTestId('chip-end')).toBeInTheDocument();
  });

  it('calls only the remove action from the close button and only the tap action elsewhere', async () => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    render(<JobFilterChip filter={filter('roleGender', 'male')} onTap={onTap} onRemove={onRemove} />);
    await userEvent.click(screen.getByRole('button', { name: 'Remove filter' }));
    // Counts are compared after each click, so a click that reached both handlers would show up at
    // once.
    expect([onTap.mock.calls.length, onRemove.mock.calls.length]).toEqual([0, 1]);
    await userEvent.click(screen.getByText('Male'));
    expect([onTap.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
  });
});
