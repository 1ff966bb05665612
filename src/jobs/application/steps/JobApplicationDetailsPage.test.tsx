/*
 * Exercises the questions step with a real holder and checks what Next does while a question is
 * unanswered. The setup opens the page on a role with three questions and no answers. The test
 * answers the first one, presses Next, and expects the wizard to stay where it is and lead the
 * talent to the second.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { PeloraJobApplication } from '#/jobs/models/PeloraJobApplication';
import { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { SubmissionQuestion } from '#/jobs/models/SubmissionQuestion';
import { renderWithContainer } from '#/test-support/testContainer';
import { JobApplicationBloc, type JobApplicationDeps } from '../JobApplicationBloc';
import { JobApplicationDetailsPage, unansweredText } from './JobApplicationDetailsPage';

const question = (folderQuestionId: number, questionType: string, questionText: string) =>
  SubmissionQuestion.fromJson({ folderQuestionId, questionType, questionText, questionValues: [] });

const role = new PeloraTalentJob({
  ...PeloraTalentJob.empty,
  folderId: 7101,
  submissionQuestions: [
    question(1, 'text', 'What is your wardrobe size?'),
    question(2, 'date', 'When are you first available?'),
    question(3, 'text', 'Any allergies?'),
  ],
});

function open() {
  // The dependencies are an empty object, so a test built on this helper can use only the parts of
  // the holder that never call them.
  const holder = new JobApplicationBloc({} as JobApplicationDeps);
  // No questionAnswers are given, so each of the three questions starts unanswered.
  holder.set(
    new PeloraJobApplication({
      jobId: 1,
      folderId: 7101,
      elementId: 51001,
      supplierId: 301,
      elementDetails: PeloraTalentDetails.empty,
    }),
    {
      job: role,
      pageIndex: 4,
    },
  );
  // The notification host sits beside the page so that the error message has somewhere to appear.
  renderWithContainer(
    <>
      <JobApplicationDetailsPage holder={holder} />
      <NotificationBarHost />
    </>,
  );
  return holder;
}

const row = (name: string) => screen.getByRole('listitem', { name });
const scrolled = vi.fn();
// jsdom lays nothing out and has no scrollIntoView.
beforeEach(() => (Element.prototype.scrollIntoView = scrolled));
afterEach(() => {
  // The method was put on the prototype by plain assignment, so it is removed by hand to leave
  // other tests the jsdom they expect.
  delete (Element.prototype as Partial<Element>).scrollIntoView;
  scrolled.mockReset();
});

describe('JobApplicationDetailsPage', () => {
  it('shows an unpicked date as unanswered, and Next brings that question into view', async () => {
    const holder = open();
    expect(row('When are you first available?')).toHaveTextContent('Select a date');
    // Answers question 1 only. Questions 2 and 3 stay open, so the checks below also prove that
    // Next picks the first gap and not the last.
    fireEvent.change(screen.getByRole('textbox', { name: 'What is your wardrobe size?' }), {
      target: { value: 'M' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(unansweredText)).toBeInTheDocument();
    // A successful Next would have moved the page to 5.
    expect(holder.state.pageIndex).toBe(4);
    // The mock's contexts hold the element each call was made on, so this checks both that there
    // was one call and that it was on the date row.
    expect(scrolled.mock.contexts).toEqual([row('When are you first available?')]);
    expect(row('When are you first available?')).toHaveFocus();
  });
});
