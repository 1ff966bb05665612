/*
 * Exercises the picker hook through rerenders that play the parent and through calls that play the
 * dialog. The first test shows an edit cutting the parent off, the second shows `restore` joining
 * them again.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { usePhonePickerNumber } from './usePhonePickerNumber';

const renderPicker = (initial: string | null) =>
  renderHook(({ initial }: { initial: string | null }) => usePhonePickerNumber(initial), {
    initialProps: { initial },
  });

it('follows the parent until the first edit in the dialog', () => {
  const { result, rerender } = renderPicker('A');
  expect(result.current).toMatchObject({ shownNumber: 'A', changed: false });
  rerender({ initial: 'B' });
  expect(result.current.shownNumber).toBe('B');
  rerender({ initial: null });
  expect(result.current.shownNumber).toBeNull();

  act(() => result.current.numberChanged('C'));
  expect(result.current).toMatchObject({ shownNumber: 'C', changed: true });
  // The hook notes "D" as the last initial value, but `changed` keeps it from being shown.
  rerender({ initial: 'D' });
  expect(result.current).toMatchObject({ shownNumber: 'C', changed: true });
});

it('puts back what was shown before the dialog, with the parent followed again', () => {
  const { result, rerender } = renderPicker('A');
  act(() => result.current.numberChanged('C'));
  // Passing `changed: false` back is what lets the later "D" through; restoring the text alone
  // would not.
  act(() => result.current.restore({ shownNumber: 'A', changed: false }));
  expect(result.current).toMatchObject({ shownNumber: 'A', changed: false });
  rerender({ initial: 'D' });
  expect(result.current.shownNumber).toBe('D');
});
