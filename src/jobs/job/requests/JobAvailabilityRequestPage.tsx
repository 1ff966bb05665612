import { useEffect, useState } from 'react';
import { mdiHelpCircle } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { showAnimatedDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { capsDetailTinyMuted, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBlocState } from '#/common/bloc/hooks';
import { useResolve } from '#/common/ContainerContext';
import { usePageArgs } from '#/common/navigation/pageContext';
import {
  BottomActionBar,
  BusyLayer,
  bottomActionSingleWidth,
  bottomActionSpacer,
} from '#/common/ui/BottomActionBar';
import { BrevantaElevatedButton } from '#/common/ui/BrevantaElevatedButton';
import { showOfflineError } from '#/common/ui/showOfflineError';
import { CovidExemptEditor } from '#/jobs/profile/CovidExemptEditor';
import { ProfileBloc } from '#/jobs/profile/ProfileBloc';
import { AnalyticsService } from '#/services/AnalyticsService';
import type { JobRequestPageArgs } from '../jobRoutes';
import {
  answeredDay,
  availabilitySections,
  availabilitySubmit,
  covidDayCodes,
  shootDayCodes,
} from './availabilityDays';
import type { AvailabilityDay } from './availabilityDays';
import { RequestDateRow, RequestNote, RequestSectionCard } from './RequestDateRow';
import { RequestAnswersCubit } from './RequestAnswersCubit';
import { RequestPageFrame } from './RequestPageFrame';
import { useRequestPage } from './useRequestPage';
import { YesNoButton, YesNoExemptButton } from './YesNoButton';

export const availabilityIntro =
  'Your responses will notify the job poster of your availability for potential booking dates. Please note, an availability request is not a booking.';

/** The shoot days and COVID test days the agency asked about, each answered Yes or No, then Submit. */
export default function JobAvailabilityRequestPage() {
  const args = usePageArgs<JobRequestPageArgs>();
  const colors = useColors();
  const profileBloc = useResolve(ProfileBloc);
  const { jobBloc, appState, jobState } = useRequestPage(
    args,
    'Availability Request',
    'request_availability_view',
  );
  const [answers] = useState(() => new RequestAnswersCubit<string, number>());
  const { answers: given, changed } = useBlocState(answers);
  const profile = useBlocState(profileBloc);
  // The exemption shown must be the profile's current one.
  useEffect(() => profileBloc.get(), [profileBloc]);

  const requests = jobState.job?.availabilityRequests ?? [];
  const exempt = profile.details.medicalCovidTestExempt === true;
  const { pending, responded } = availabilitySections(requests, given, exempt, appState.localTimezone);
  const bar = availabilitySubmit(requests, changed);

  const submit = () => {
    if (!appState.isConnected) return showOfflineError(colors);
    void answers.submit(async (entries) => {
      const sends = entries.map(async ([key, code]) => {
        const request = requests.find((r) => r.id === key);
        const answered = request ? answeredDay(request, code) : null;
        // A day that left the role meanwhile has nothing to answer.
        if (!answered) return null;
        AnalyticsService.logEvent('request_availability_respond');
        return (await jobBloc.submitRequest(answered)) ? null : key;
      });
      return (await Promise.all(sends)).filter((key): key is string => key !== null);
    });
  };

  const row = (day: AvailabilityDay) => {
    const control = day.covid ? (
      <YesNoExemptButton
        {...covidDayCodes}
        readOnly={day.responded}
        value={day.value}
        label={day.date}
        onChanged={(code) => answers.answer(day.key, code)}
      />
    ) : (
      <YesNoButton
        {...shootDayCodes}
        readOnly={day.responded}
        value={day.value}
        label={day.date}
        onChanged={(code) => answers.answer(day.key, code)}
      />
    );
    const label = (
      <span
        style={{
          ...textStyleCss(capsDetailTinyMuted(colors)),
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        {day.covid ? 'COVID TEST DAY' : 'SHOOT DAY'}
        {day.covid ? <PathIcon path={mdiHelpCircle} color={colors.brandAccent} size={14} /> : null}
      </span>
    );
    return {
      key: day.key,
      node: (
        <RequestDateRow
          label={label}
          date={day.date}
          muted={day.responded}
          above={day.note ? <RequestNote text={day.note} /> : null}
          onDateTap={
            day.covid
              ? () =>
                  void showAnimatedDialog(<CovidExemptEditor profile={profileBloc} />, 'COVID test exemption')
              : undefined
          }
          control={control}
        />
      ),
    };
  };
  const section = (title: string, days: AvailabilityDay[]) =>
    new SectionListSectionEx({
      title,
      itemCount: days.length === 0 ? 0 : 1,
      builder: () => <RequestSectionCard rows={days.map(row)} />,
    });
  const sections = [
    ...(pending.length > 0 ? [section('Pending', pending)] : []),
    ...(responded.length > 0 ? [section('Responded', responded)] : []),
    bottomActionSpacer(),
  ];

  return (
    <RequestPageFrame
      title="Availability Requests"
      args={args}
      appState={appState}
      jobState={jobState}
      overlay={
        <>
          <BottomActionBar>
            <BrevantaElevatedButton
              label={bar.label}
              width={bottomActionSingleWidth}
              color={colors.success}
              onPressed={bar.enabled && !jobState.isBusy ? submit : undefined}
            />
          </BottomActionBar>
          <BusyLayer busy={jobState.isBusy} />
        </>
      }
    >
      <p style={{ ...textStyleCss(plainSmallMuted(colors)), margin: 0, padding: '10px 15px 0' }}>
        {availabilityIntro}
      </p>
      <BrevantaSectionList sections={sections} />
    </RequestPageFrame>
  );
}
