/*
 * Checks which changes of value and file reach an editor's owner, and with what pair. Each call of
 * the helper renders its own hook with its own mock, so the calls counted in one case never mix
 * with another's.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoRequests } from '#/test-support/demoRequests';
import { useAnswerReport } from './useAnswerReport';

/**
 * The cases rest on the order of the demo data: the first request has to need a file and the
 * second must not.
 */
const [vaccinated, allergies] = demoRequests().info;
const card = new File(['x'], 'card.jpg', { type: 'image/jpeg' });

function editor(needsFile: boolean, options?: { reportRemoval?: boolean }) {
  const onChanged = vi.fn();
  const request = needsFile ? vaccinated : allergies;
  // The initial value is null, and that is what a removal reports when no value was chosen before
  // it.
  const { result } = renderHook(() => useAnswerReport<string | null>({ request }, null, onChanged, options));
  return { onChanged, result };
}

describe('useAnswerReport', () => {
  it('reports each change of a question that needs no file', () => {
    const { onChanged, result } = editor(false);
    act(() => result.current.changeValue('a'));
    act(() => result.current.changeValue('b'));
    expect(onChanged.mock.calls).toEqual([
      ['a', null],
      ['b', null],
    ]);
  });

  it('holds back a change until the needed file is there, in whichever order they come', () => {
    const first = editor(true);
    act(() => first.result.current.changeValue('on'));
    expect(first.onChanged).not.toHaveBeenCalled();
    // The file releases the value held back earlier, so the first report is 'on' with the card.
    act(() => first.result.current.changeFile(card));
    act(() => first.result.current.changeValue('off'));
    expect(first.onChanged.mock.calls).toEqual([
      ['on', card],
      ['off', card],
    ]);

    const second = editor(true);
    act(() => second.result.current.changeFile(card));
    expect(second.onChanged).not.toHaveBeenCalled();
    act(() => second.result.current.changeValue('Peanuts'));
    expect(second.onChanged.mock.calls).toEqual([['Peanuts', card]]);
  });

  it('reports a removed file once touched, and before that only where removals count', () => {
    const touched = editor(true);
    act(() => touched.result.current.changeFile(card));
    act(() => touched.result.current.changeValue('on'));
    act(() => touched.result.current.changeFile(null));
    // Only a change of value waits for the needed file; once touched, a removal reports at once
    // with the last value.
    expect(touched.onChanged.mock.calls.at(-1)).toEqual(['on', null]);

    const dropDown = editor(true, { reportRemoval: true });
    act(() => dropDown.result.current.changeFile(null));
    expect(dropDown.onChanged.mock.calls).toEqual([[null, null]]);
  });
});
