/*
 * Shows one question of the role in an editor chosen by its type, and writes each answer straight
 * into the application kept by the holder. The editor gets the kept answer as its initial value,
 * so the holder is the single source for answers and this component has no state of its own.
 * Answers are text throughout, including dates and tick boxes.
 */
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { formatDate } from '#/core/utility/zonedTime';
import type { JobApplicationBloc } from '#/jobs/application/JobApplicationBloc';
import { JobInfoDate, JobInfoDropDown, JobInfoText } from '#/jobs/job/info/JobInfoEditors';
import { InfoType } from '#/jobs/models/InfoType';
import { SubmissionQuestion } from '#/jobs/models/SubmissionQuestion';
import { withAnswer } from './questionAnswers';

/** Tick boxes answer Yes or No, and start at No. */
function yesNoQuestion(question: SubmissionQuestion): SubmissionQuestion {
  // Goes through JSON to make a changed copy, so the role's own question keeps its checkbox type.
  // The id is carried over too.
  return SubmissionQuestion.fromJson({ ...question.toJson(), questionType: 'yesno' });
}

/** One question of the role, with the editor its kind takes; every kind can be answered. */
export function ApplicationQuestion({
  holder,
  question,
}: {
  holder: JobApplicationBloc;
  question: SubmissionQuestion;
}) {
  const app = useBlocState(useResolve(AppBloc));
  const kept = holder.state.application.questionAnswers?.find(
    (a) => a.folderQuestionId === question.folderQuestionId,
  )?.value;
  const answer = (value: string) => {
    // Read when the answer arrives, not at render, so the copy starts from the newest application
    // and keeps answers just given to other questions.
    const current = holder.state.application;
    holder.set(
      current.copyWith({
        questionAnswers: withAnswer(current.questionAnswers ?? [], question.folderQuestionId, value),
      }),
    );
  };
  const common = { readOnly: false, onChanged: answer, initial: kept };
  switch (question.type) {
    case InfoType.select:
    case InfoType.multiplechoice:
    case InfoType.yesno:
    case InfoType.radio:
      return <JobInfoDropDown question={question} {...common} />;
    case InfoType.checkbox:
      // The later initial wins over the one in common. Showing No stores nothing by itself, as
      // answer runs only from onChanged.
      return <JobInfoDropDown question={yesNoQuestion(question)} {...common} initial={kept ?? 'No'} />;
    case InfoType.date:
      // Picking 5 March 2031 stores 2031-03-05T00:00:00.000, with no offset at the end.
      return (
        <JobInfoDate
          question={question}
          zone={app.localTimezone}
          readOnly={false}
          initial={kept}
          // The picked day as local wall time, never moved through another zone.
          onChanged={(date) => answer(`${formatDate(date, 'yyyy-MM-dd')}T00:00:00.000`)}
        />
      );
    // A type without a case above lands here, so it gets a plain text editor instead of an empty
    // row.
    default:
      return <JobInfoText question={question} {...common} />;
  }
}
