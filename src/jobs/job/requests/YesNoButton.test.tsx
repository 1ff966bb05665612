/*
 * Renders the two answer controls and checks the codes they report against the state they show.
 * The interactive cases find segments by their accessible names and read the choice from
 * aria-pressed, while fixed answers are looked up by the status role. Two code sets are used,
 * because the same number can mean different answers for a shoot day and a COVID day.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { YesNoButton, YesNoExemptButton } from './YesNoButton';

const shootDay = { noneValue: 1, yesValue: 2, noValue: 3 };

describe('YesNoButton', () => {
  // Null and the none code 1 both start as no choice, so neither segment is pressed.
  it.each([null, 1])('starts unanswered for value %s and reports every tap', (value) => {
    const onChanged = vi.fn();
    render(<YesNoButton {...shootDay} readOnly={false} value={value} onChanged={onChanged} label="Fri" />);
    const yes = screen.getByRole('button', { name: 'Yes' });
    const no = screen.getByRole('button', { name: 'No' });
    expect([yes, no].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    fireEvent.click(yes);
    fireEvent.click(yes);
    fireEvent.click(no);
    // A second tap on Yes reports 2 again: the handler neither compares with the current choice
    // nor clears it.
    expect(onChanged.mock.calls).toEqual([[2], [2], [3]]);
    expect([yes, no].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('keeps its own choice when the page gives it another value later', () => {
    const { rerender } = render(
      <YesNoButton {...shootDay} readOnly={false} value={null} onChanged={() => undefined} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The value prop only seeds the state on mount, so passing 2 (Yes) after the tap leaves No
    // pressed.
    rerender(<YesNoButton {...shootDay} readOnly={false} value={2} onChanged={() => undefined} />);
    expect(screen.getByRole('button', { name: 'No' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    [2, 'Fri: Yes'],
    [3, 'Fri: No'],
    [null, 'Fri: No answer'],
    [1, 'Fri: No answer'],
    [7, 'Fri: No answer'],
  ])('read-only with value %s shows %s and takes no taps', (value, name) => {
    const onChanged = vi.fn();
    render(<YesNoButton {...shootDay} readOnly value={value} onChanged={onChanged} label="Fri" />);
    expect(screen.getByRole('status', { name })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('YesNoExemptButton', () => {
  const covidDay = { noneValue: 1, yesValue: 3, noValue: 4, exemptValue: 5 };

  it.each([false, true])('shows the Exempt box for the exempt code (read-only %s)', (readOnly) => {
    // The exempt code is tested before readOnly, so code 5 gives the same fixed box in both modes.
    render(<YesNoExemptButton {...covidDay} readOnly={readOnly} value={5} onChanged={() => undefined} />);
    expect(screen.getByRole('status', { name: 'Exempt' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('answers a COVID test day with its own codes and never offers Exempt', () => {
    const onChanged = vi.fn();
    render(<YesNoExemptButton {...covidDay} readOnly={false} value={null} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Yes reports 3 here, which is the No code of a shoot day.
    expect(onChanged.mock.calls).toEqual([[3], [4]]);
    expect(screen.queryByRole('button', { name: 'Exempt' })).toBeNull();
  });
});
