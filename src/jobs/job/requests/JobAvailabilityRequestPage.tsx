/*
 * Shows the requested shoot and COVID test days as pending and responded rows, and sends the
 * answers given to them. The role comes from the job holder and unsent answers live in a cubit
 * owned by the page; each render merges the two into sections. A tap on a row's control writes to
 * the cubit. Submit passes the kept answers through `send`, and an answer is dropped once the role
 * read afterwards shows its request responded.
 */
import { useEffect, useState } from 'react';
import { mdiHelpCircle } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { showAnimatedDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { capsDetailTinyMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { usePageArgs } from '#/core/navigation/pageContext';
import { CovidExemptEditor } from '#/jobs/profile/CovidExemptEditor';
import { ProfileBloc } from '#/jobs/profile/ProfileBloc';
import type { JobRequestPageArgs } from '../jobRoutes';
import {
  answeredDay,
  availabilitySections,
  availabilitySubmit,
  covidDayCodes,
  shootDayCodes,
} from './availabilityDays';
import type { AvailabilityDay } from './availabilityDays';
import { dateAnswerSender, DateRequestPage } from './DateRequestPage';
import { RequestAnswersCubit } from './RequestAnswersCubit';
import './requestPage.css';
import { RequestDateRow, RequestNote } from './RequestDateRow';
import { useRequestPage } from './useRequestPage';
import { YesNoButton, YesNoExemptButton } from './YesNoButton';

export const availabilityIntro =
  'Your responses will notify the job poster of your availability for potential booking dates. Please note, an availability request is not a booking.';

/** The shoot days and COVID test days the agency asked about, each answered Yes or No, then Submit. */
export default function JobAvailabilityRequestPage() {
  const args = usePageArgs<JobRequestPageArgs>();
  const colors = useColors();
  const profileBloc = useResolve(ProfileBloc);
  const { jobBloc, appState, jobState, readAgain } = useRequestPage(
    args,
    'Availability Request',
    'request_availability_view',
  );
  // Made in the state initializer so that one cubit lasts for the life of the page; a new one on
  // each render would lose the answers.
  const [answers] = useState(() => new RequestAnswersCubit<string, number>());
  // `given` still holds answers that are being sent, while `changed` is false during that time, so
  // the rows keep their values with Submit off.
  const { answers: given, changed } = useBlocState(answers);
  const profile = useBlocState(profileBloc);
  // The exemption shown must be the profile's current one.
  useEffect(() => profileBloc.get(), [profileBloc]);

  const requests = jobState.job?.availabilityRequests ?? [];
  // A missing exemption value counts as not exempt.
  const exempt = profile.details.medicalCovidTestExempt === true;
  const { pending, responded } = availabilitySections(requests, given, exempt, appState.localTimezone);
  const bar = availabilitySubmit(requests, changed);
  // Turns a kept answer back into a request to send: the key is looked up among the role's
  // requests and the code is put on the match. A key the role no longer lists gives null.
  const send = dateAnswerSender<string>(
    jobBloc,
    (key, code) => {
      const request = requests.find((r) => r.id === key);
      return request ? answeredDay(request, code) : null;
    },
    'request_availability_respond',
  );

  const openExemption = () =>
    void showAnimatedDialog(<CovidExemptEditor profile={profileBloc} />, 'COVID test exemption');
  // Builds rows for both sections. A responded day is muted and read-only; an open one reports its
  // code to the cubit under the request's key, where a later answer replaces the earlier one.
  const row = (day: AvailabilityDay) => {
    const common = {
      readOnly: day.responded,
      value: day.value,
      label: day.date,
      onChanged: (code: number) => answers.answer(day.key, code),
    };
    const label = (
      <span className="request-day-kind" style={textStyleCss(capsDetailTinyMuted(colors))}>
        {day.covid ? 'COVID TEST DAY' : 'SHOOT DAY'}
        {day.covid ? <PathIcon path={mdiHelpCircle} color={colors.brandAccent} size={14} /> : null}
      </span>
    );
    // The key is the request's own, not its position, so the control stays with its day when other
    // rows move to Responded.
    return {
      key: day.key,
      node: (
        <RequestDateRow
          label={label}
          date={day.date}
          muted={day.responded}
          above={day.note ? <RequestNote text={day.note} /> : null}
          onDateTap={day.covid ? openExemption : undefined}
          control={
            day.covid ? (
              <YesNoExemptButton {...covidDayCodes} {...common} />
            ) : (
              <YesNoButton {...shootDayCodes} {...common} />
            )
          }
        />
      ),
    };
  };

  // `answered` reads `jobBloc.state` when it is called, not the rendered `jobState`: it runs after
  // the send, when the state captured by this render is older than the role just read. `requests`
  // is passed without the empty-list fallback, so a role not read yet stays distinct from one
  // without requests.
  return (
    <DateRequestPage
      title="Availability Requests"
      intro={availabilityIntro}
      args={args}
      appState={appState}
      jobState={jobState}
      requests={jobState.job?.availabilityRequests}
      onRetry={readAgain}
      pending={pending.map(row)}
      responded={responded.map(row)}
      submitLabel={bar.label}
      canSubmit={bar.enabled}
      answers={answers}
      send={send}
      answered={(key) =>
        jobBloc.state.job?.availabilityRequests?.find((r) => r.id === key)?.isResponded === true
      }
      busyLayer
    />
  );
}
