/*
 * Shows the finished application for a last look and sends it. Each render builds a list of
 * sections from the holder's state: photos, cover letter, answers and a read-only profile, with
 * parts left out when they have nothing to show. Time zone and profile lookups come from two other
 * blocs, and they decide how values read and which profile fields appear. Nothing is edited here;
 * Back only lowers the page index, while Apply checks the connection, marks the holder busy and
 * hands it the application.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaDivider } from '#/brevanta_common/ui/BrevantaDivider';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { plain, plainMedium, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { bottomActionSpacer } from '#/common/ui/BottomActionBar';
import { showOfflineError } from '#/common/ui/showOfflineError';
import { usePhotoAddresses } from '#/common/ui/usePhotoAddresses';
import type { JobApplicationBloc } from '#/jobs/application/JobApplicationBloc';
import { ProfileEditor } from '#/jobs/profile/ProfileEditor';
import { profileFields } from '#/jobs/profile/ProfileField';
import { ProfileFieldExtension as F } from '#/jobs/profile/ProfileFieldExtension';
import { lookupOf } from '#/jobs/profile/profileItems';
import { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
import { formatDate, dateInZone } from '#/core/utility/zonedTime';
import { InfoType } from '#/jobs/models/InfoType';
import type { SubmissionQuestion } from '#/jobs/models/SubmissionQuestion';
import type { SubmissionQuestionAnswer } from '#/jobs/models/SubmissionQuestionAnswer';
import { StepBar } from './stepBar';
import '../jobApplication.css';

/** The answer as the talent gave it; a date reads as a day rather than as the text sent. */
function answerText(
  question: SubmissionQuestion,
  answers: readonly SubmissionQuestionAnswer[],
  zone: string,
): string {
  // A question without an answer yields an empty string, so its row still appears with a blank
  // value.
  const value = answers.find((a) => a.folderQuestionId === question.folderQuestionId)?.value ?? '';
  if (question.type !== InfoType.date) return value;
  const day = dateInZone(value, zone);
  // A date answer that dateInZone cannot turn into a day is shown as stored, so the talent still
  // sees what was given.
  return day ? formatDate(day, 'EEE, MMM d, yyyy') : value;
}

/** Everything the application will send, and Apply. */
export function JobApplicationReviewPage({ holder }: { holder: JobApplicationBloc }) {
  const colors = useColors();
  const place = useBarPlace();
  // The bloc is kept beside its rendered state because apply reads the connection and profile at
  // the moment of the press, not as of the last render.
  const appBloc = useResolve(AppBloc);
  const app = useBlocState(appBloc);
  const lookups = useBlocState(useResolve(ProfileValuesCubit));
  const addresses = usePhotoAddresses();
  const state = useBlocState(holder);
  const { application, job } = state;
  // These are the details before stripDontKnow, so the page shows the stored values and not the
  // zeros that apply puts in for sending.
  const details = application.elementDetails;

  // Copied first because sort works in place and would reorder the holder's own selection. Only
  // the display is sorted: a selection of 4403, 4401 shows as 4401, 4403, while apply passes on
  // the order picked.
  const photos = [...application.imageSelection].sort((a, b) => a.elementImageId - b.elementImageId);
  const answers = application.questionAnswers ?? [];
  const questions = job.submissionQuestions ?? [];
  // A field needs both a non-empty text and visibility for these details. Filtering profileFields
  // keeps its order, and the result limits the read-only editor further down.
  const fields = profileFields.filter(
    (field) =>
      F.getValueText(field, details, {
        profileValues: lookupOf(lookups.types, field),
        timeZone: app.localTimezone,
      }) !== '' && F.isVisible(field, details),
  );

  // This section is present even without photos, since it carries the page's title; its item count
  // then drops to 0.
  const sections: SectionListSectionEx[] = [
    new SectionListSectionEx({
      title: 'Review Application',
      itemCount: photos.length > 0 ? 1 : 0,
      // All photos share one row, which is why the item count is 1 and not the number of photos.
      builder: () => (
        <div role="listitem" className="application-review-photos">
          {photos.map((photo) => (
            <img key={photo.elementImageId} src={addresses.fit(photo.url)} alt="" height={160} />
          ))}
        </div>
      ),
    }),
  ];
  // An empty note is falsy like an absent one, so neither gets a section.
  if (application.coverLetter) {
    sections.push(
      new SectionListSectionEx({
        title: 'Submission note',
        itemCount: 1,
        builder: () => (
          <div role="listitem" className="application-review-card">
            <BrevantaCard>
              <p className="application-review-letter" style={textStyleCss(plain(colors))}>
                {application.coverLetter}
              </p>
            </BrevantaCard>
          </div>
        ),
      }),
    );
  }
  // The section depends on there being answers, but its rows follow the job's questions. An answer
  // whose question is no longer in the job is therefore not shown.
  if (answers.length > 0) {
    sections.push(
      new SectionListSectionEx({
        title: 'Questions',
        itemCount: questions.length > 0 ? 1 : 0,
        // The divider is drawn before every question but the first, so three questions get two
        // dividers.
        builder: () => (
          <div role="listitem" className="application-review-card">
            <BrevantaCard>
              {questions.map((question, index) => (
                <div key={question.folderQuestionId}>
                  {index > 0 && <BrevantaDivider />}
                  <div className="application-review-answer">
                    <span style={textStyleCss(plainSmallMuted(colors))}>{question.questionText}</span>
                    <span style={textStyleCss(plainMedium(colors))}>
                      {answerText(question, answers, app.localTimezone)}
                    </span>
                  </div>
                </div>
              ))}
            </BrevantaCard>
          </div>
        ),
      }),
    );
  }
  sections.push(
    new SectionListSectionEx({
      visible: false,
      itemCount: 1,
      builder: () => (
        <div role="listitem">
          <ProfileEditor details={details} onChanged={() => undefined} readonly grouped include={fields} />
        </div>
      ),
    }),
    bottomActionSpacer(),
  );

  const apply = () => {
    // Checked before the busy flag is set, so an offline press leaves the button enabled for
    // another try.
    if (!appBloc.state.isConnected) {
      showOfflineError(colors, place);
      return;
    }
    // Set before the application goes out, because isBusy disables the Apply button and so keeps a
    // second press from sending it twice.
    holder.setBusy(true);
    // What was reviewed is what goes out; only the "Don't know" measurements are sent as 0.
    holder.apply(
      holder.state.application.copyWith({
        elementDetails: holder.state.application.elementDetails.stripDontKnow(),
      }),
      appBloc.state.profile?.id ?? 0,
    );
  };

  return (
    <div className="application-step">
      <div className="application-step-body">
        <BrevantaSectionList sections={sections} />
      </div>
      <StepBar
        onBack={() => holder.setPageIndex(state.pageIndex - 1)}
        next={{ label: 'Apply', onPress: apply, disabled: state.isBusy, color: colors.success }}
      />
    </div>
  );
}
