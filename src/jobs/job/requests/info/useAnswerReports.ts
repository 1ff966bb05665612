import { useRef } from 'react';
import type { InfoAnswerSource } from './InfoAnswerFrame';

export type AnswerCallback<T> = (value: T, file: Blob | null) => void;

/** Takes the keyboard away from any text field (a checkbox, a list or a date row was touched). */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/**
 * The reporting rules the editors share: a changed value is reported with the file, except for a
 * request that wants a file and has none yet; a file reported later goes out with the value once
 * the talent has touched the control. `reportFileAlways` (the drop-down) also reports a removal
 * of the file when untouched.
 */
export function useAnswerReports<T>(
  source: InfoAnswerSource,
  onChanged: AnswerCallback<T>,
  current: () => T,
  reportFileAlways = false,
) {
  const touched = useRef(false);
  const file = useRef<Blob | null>(null);
  const wantsFile = source.question == null && source.request?.requireMediaInd === 1;
  return {
    changed(value: T) {
      touched.current = true;
      if (wantsFile && file.current === null) return;
      onChanged(value, file.current);
    },
    fileChosen(next: Blob | null) {
      file.current = next;
      if (touched.current || (reportFileAlways && next === null)) onChanged(current(), next);
    },
  };
}
