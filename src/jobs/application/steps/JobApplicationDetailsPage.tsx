import { useRef } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { useBlocState } from '#/core/bloc/hooks';
import type { JobApplicationBloc } from '#/jobs/application/JobApplicationBloc';
import { JobNoteField } from '#/jobs/fields/JobNoteField';
import { ApplicationQuestion } from './ApplicationQuestion';
import { blurOutsideFields } from './JobApplicationProfilePage';
import { firstUnanswered, withUntouchedTicks } from './questionAnswers';
import { StepBar } from './stepBar';
import '../jobApplication.css';

export const unansweredText = 'Please answer all of the questions';

/** The submission note and the role's questions. */
export function JobApplicationDetailsPage({ holder }: { holder: JobApplicationBloc }) {
  const colors = useColors();
  const place = useBarPlace();
  const state = useBlocState(holder);
  // The note starts from the one kept, so going back and forth loses nothing.
  const note = useRef(state.application.coverLetter ?? '');
  const questions = state.job.submissionQuestions ?? [];
  const body = useRef<HTMLDivElement>(null);

  const next = () => {
    const current = holder.state.application;
    const answers = withUntouchedTicks(questions, current.questionAnswers ?? []);
    const unanswered = firstUnanswered(questions, answers);
    if (unanswered) {
      void BrevantaSnackbar.error(colors, unansweredText).show(place);
      showQuestion(questions.indexOf(unanswered));
      return;
    }
    holder.set(current.copyWith({ questionAnswers: answers, coverLetter: note.current }), {
      pageIndex: holder.state.pageIndex + 1,
    });
  };

  // The rows of the list are the note, then the questions in order: bring the one to answer into view.
  const showQuestion = (index: number) => {
    const row = body.current?.querySelector('[role="list"]')?.children[index + 1];
    if (!(row instanceof HTMLElement)) return;
    row.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    row.tabIndex = -1;
    row.focus({ preventScroll: true });
  };

  // Back keeps the note as typed; only Next checks the answers.
  const back = () =>
    holder.set(holder.state.application.copyWith({ coverLetter: note.current }), {
      pageIndex: holder.state.pageIndex - 1,
    });

  // Each row is a list item of the section: the note, one card per question, the room under the bar.
  const rows = [
    <div key="note" role="listitem" className="application-details-note">
      <JobNoteField
        label="Submission note"
        hint="Write a few sentences about yourself"
        minLines={3}
        initialText={note.current}
        onChanged={(text) => (note.current = text)}
      />
    </div>,
    ...questions.map((question) => (
      <ApplicationQuestion key={question.folderQuestionId} holder={holder} question={question} />
    )),
    <div key="room" role="listitem" aria-hidden="true" className="application-details-room" />,
  ];
  const sections = [
    new SectionListSectionEx({ title: 'Details', itemCount: rows.length, builder: (i) => rows[i] }),
  ];
  return (
    <div className="application-step" onPointerDown={blurOutsideFields}>
      <div ref={body} className="application-step-body">
        <BrevantaSectionList sections={sections} />
      </div>
      <StepBar onBack={back} next={{ label: 'Next', onPress: next }} />
    </div>
  );
}
