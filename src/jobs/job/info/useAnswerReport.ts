import { useEffect, useRef, useState } from 'react';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import type { SubmissionQuestion } from '#/jobs/models/SubmissionQuestion';

/** Either the agency's request or the role's application question; exactly one is given. */
export interface AnswerSource {
  request?: PeloraJobInfoRequest | null;
  question?: SubmissionQuestion | null;
}

/**
 * When an editor tells its owner the answer: a change of the control reports the value with the
 * file, except on a request that needs a file and has none yet; a file picked or removed reports
 * once the control has been touched (`reportRemoval` also reports a removal before that).
 */
export function useAnswerReport<V>(
  source: AnswerSource,
  initial: V,
  onChanged: (value: V, file: File | null) => void,
  { reportRemoval = false }: { reportRemoval?: boolean } = {},
) {
  const [value, setValue] = useState<V>(initial);
  // An answer put back after a failed send comes with its file.
  const kept = source.request?.file;
  const state = useRef({ touched: false, value: initial, file: kept instanceof File ? kept : null });
  useEffect(() => {
    if (kept instanceof File) state.current.file = kept;
  }, [kept]);
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const needsFile = !source.question && source.request?.requireMediaInd === 1;

  const changeValue = (next: V) => {
    state.current.touched = true;
    state.current.value = next;
    setValue(next);
    if (needsFile && state.current.file === null) return;
    latest.current(next, state.current.file);
  };
  const changeFile = (file: File | null) => {
    state.current.file = file;
    if (state.current.touched || (reportRemoval && file === null)) latest.current(state.current.value, file);
  };
  return { value, changeValue, changeFile };
}
