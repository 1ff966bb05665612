/*
 * Drives the search field through the rendered DOM and watches what reaches its callback. The
 * first test follows one text from typing to clearing; the second presses Enter on an untouched
 * field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IncrementalSearchEx } from './IncrementalSearchEx';

describe('IncrementalSearchEx', () => {
  it('reports each change in lower case; the clear button empties, unfocuses and reports ""', () => {
    const onChanged = vi.fn();
    render(<IncrementalSearchEx onChanged={onChanged} autofocus />);
    const box = screen.getByRole('textbox', { name: 'Search' });
    expect(box).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.change(box, { target: { value: 'LoNd' } });
    expect(onChanged).toHaveBeenLastCalledWith('lond');
    // The field keeps the casing as typed; only the reported copy is lowered.
    expect(box).toHaveValue('LoNd');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(box).toHaveValue('');
    // The field had focus from autofocus, so this shows that clearing takes it away.
    expect(box).not.toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('does nothing more when submitted from the keyboard', () => {
    const onChanged = vi.fn();
    render(<IncrementalSearchEx onChanged={onChanged} />);
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    // Enter changes no text, and only a change of text is reported.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
