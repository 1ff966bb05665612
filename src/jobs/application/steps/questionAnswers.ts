import { InfoType } from '#/jobs/models/InfoType';
import type { SubmissionQuestion } from '#/jobs/models/SubmissionQuestion';
import { SubmissionQuestionAnswer } from '#/jobs/models/SubmissionQuestionAnswer';

/** The answer to one question in place of the one it had, or appended; the others keep their order. */
export function withAnswer(
  answers: readonly SubmissionQuestionAnswer[],
  folderQuestionId: number,
  value: string,
): SubmissionQuestionAnswer[] {
  const answer = new SubmissionQuestionAnswer(folderQuestionId, value);
  const at = answers.findIndex((a) => a.folderQuestionId === folderQuestionId);
  return at >= 0 ? answers.map((a, i) => (i === at ? answer : a)) : [...answers, answer];
}

/** A tick box question left alone is answered "No", as its editor shows. */
export function withUntouchedTicks(
  questions: readonly SubmissionQuestion[],
  answers: readonly SubmissionQuestionAnswer[],
): SubmissionQuestionAnswer[] {
  return questions.reduce(
    (list, q) =>
      q.type === InfoType.checkbox && !list.some((a) => a.folderQuestionId === q.folderQuestionId)
        ? withAnswer(list, q.folderQuestionId, 'No')
        : list,
    [...answers],
  );
}

/** The first question without a real answer: none at all, or only blanks. */
export function firstUnanswered(
  questions: readonly SubmissionQuestion[],
  answers: readonly SubmissionQuestionAnswer[],
): SubmissionQuestion | null {
  return (
    questions.find((q) => {
      const answer = answers.find((a) => a.folderQuestionId === q.folderQuestionId);
      return answer === undefined || answer.value.trim() === '';
    }) ?? null
  );
}
