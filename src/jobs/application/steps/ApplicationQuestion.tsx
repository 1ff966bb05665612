import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/common/bloc/hooks';
import { useResolve } from '#/common/ContainerContext';
import type { JobApplicationBloc } from '#/jobs/application/JobApplicationBloc';
import { dayText } from '#/jobs/job/requests/info/answerDay';
import { JobInfoDate } from '#/jobs/job/requests/info/JobInfoDate';
import { JobInfoDropDown } from '#/jobs/job/requests/info/JobInfoDropDown';
import { JobInfoText } from '#/jobs/job/requests/info/JobInfoText';
import { InfoType } from '#/jobs/models/InfoType';
import { SubmissionQuestion } from '#/jobs/models/SubmissionQuestion';
import { withAnswer } from './questionAnswers';

/** Tick boxes answer Yes or No, and start at No. */
function yesNoQuestion(question: SubmissionQuestion): SubmissionQuestion {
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
    const current = holder.state.application;
    holder.set(
      current.copyWith({
        questionAnswers: withAnswer(current.questionAnswers ?? [], question.folderQuestionId, value),
      }),
    );
  };
  const onText = (value: string) => answer(value);
  switch (question.type) {
    case InfoType.select:
    case InfoType.multiplechoice:
    case InfoType.yesno:
    case InfoType.radio:
      return <JobInfoDropDown question={question} initial={kept} onChanged={onText} />;
    case InfoType.checkbox:
      return <JobInfoDropDown question={yesNoQuestion(question)} initial={kept ?? 'No'} onChanged={onText} />;
    case InfoType.date:
      return (
        <JobInfoDate
          question={question}
          timeZone={app.localTimezone}
          initial={kept?.slice(0, 10)}
          // The picked day as local wall time, never moved through another zone.
          onChanged={(day) => answer(`${dayText(day)}T00:00:00.000`)}
        />
      );
    default:
      return <JobInfoText question={question} initial={kept} onChanged={onText} />;
  }
}
