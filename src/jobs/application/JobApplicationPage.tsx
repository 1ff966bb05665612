/*
 * Shows the application wizard for one role and closes with true once the application was sent, or
 * false when it is abandoned. Until the role is resolved only a frame with a spinner appears; then
 * `Wizard` owns a `JobApplicationBloc` and fills it with a first application built from role and
 * profile. The bloc's state is the source of truth: effects carry its page index to the page
 * controller, its error to a snack bar and its submitted flag to the last step.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { useOwnedHolder } from '#/brevanta_common/ui/useOwned';
import { useBackInterceptor, useClosePage, usePageArgs } from '#/core/navigation';
import { BusyLayer } from '#/common/ui/BottomActionBar';
import { BrevantaActionSheetItem, useActionSheet } from '#/common/ui/useActionSheet';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { PageController } from '#/brevanta_common/ui/PageController';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import type { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { ProfileBloc } from '#/jobs/profile/ProfileBloc';
import type { JobApplicationPageArgs } from './applicationRoutes';
import { firstApplication } from './firstApplication';
import { JobApplicationBloc } from './JobApplicationBloc';
import { JobApplicationProgress, progressHeight } from './JobApplicationProgress';
import { ApplicationSteps } from './steps/ApplicationSteps';
import { dismissKeyboard } from './steps/stepBar';
import { useApplicationRole } from './useApplicationRole';
import './jobApplication.css';

export const applicationFailedText = 'Sorry! Something went wrong, please try again later.';
/**
 * The first entry is the question itself; `ok` is the one key that `back` acts on.
 */
const abandonItems = (alert: string) => [
  new BrevantaActionSheetItem({
    key: '',
    label: 'Abandon your application and return to the job?',
    isMessage: true,
  }),
  new BrevantaActionSheetItem({ key: 'ok', label: 'Abandon and go back', color: alert }),
];

/** The "Role Application" wizard: eight steps from the profile to the confirmation. */
export default function JobApplicationPage() {
  const args = usePageArgs<JobApplicationPageArgs>();
  const role = useApplicationRole(args);
  return (
    <PeloraPage label="Role Application">
      {role ? <Wizard role={role} /> : <WizardFrame controller={null} body={<Spinner />} onBack={null} />}
    </PeloraPage>
  );
}

function Spinner() {
  return (
    <div className="application-centred">
      <BrevantaProgressIndicator size={28} label="Loading" />
    </div>
  );
}

/**
 * Bar and content area shared by the loading view and the running wizard. Without a controller
 * there is no progress strip, and without `onBack` going back closes at once with false, as there
 * is nothing to abandon yet.
 */
function WizardFrame(props: {
  controller: PageController | null;
  body: React.ReactNode;
  onBack: (() => void) | null;
}) {
  const app = useBlocState(useResolve(AppBloc));
  const close = useClosePage<boolean>();
  const profile = app.profile;
  return (
    <>
      <BrevantaAppBar
        title="Role Application"
        showAccount={false}
        showProfileSelector={app.profiles.length > 0}
        profileSelector={profile ? <AppBarProfileSelector talent={profile} /> : undefined}
        onBack={props.onBack ?? (() => close(false))}
        bottom={
          props.controller
            ? {
                element: <JobApplicationProgress controller={props.controller} />,
                preferredHeight: progressHeight,
              }
            : undefined
        }
      />
      <PeloraContent scrollsInside>
        <div className="application-frame">{props.body}</div>
      </PeloraContent>
    </>
  );
}

function Wizard({ role }: { role: PeloraTalentJob }) {
  const colors = useColors();
  const place = useBarPlace();
  const appBloc = useResolve(AppBloc);
  const profileBloc = useResolve(ProfileBloc);
  const app = useBlocState(appBloc);
  const profile = useBlocState(profileBloc);
  const close = useClosePage<boolean>();
  const sheet = useActionSheet();
  const holder = useOwnedHolder(JobApplicationBloc);
  const state = useBlocState(holder);
  // Kept for the life of the wizard, so the progress strip and the page effect work on the same
  // controller across renders.
  const controller = useMemo(() => new PageController(0), []);
  // Id of the profile the wizard was opened for, null until one is known. A ref, because changing
  // it needs no new render.
  const openedFor = useRef<number | null>(null);
  const shownError = useRef<unknown>(null);

  useEffect(() => {
    if (!profileBloc.state.isApiData) profileBloc.get();
  }, [profileBloc]);

  // An application belongs to the profile it was started for; switching profile abandons it.
  // (After a reload the profile is known only once the sign-in is restored.)
  useEffect(() => {
    const id = app.profile?.id ?? null;
    if (id === null) return;
    // The first known id is only remembered. Opened with 12, a later 12 changes nothing, while 15
    // closes the wizard with false.
    if (openedFor.current === null) openedFor.current = id;
    else if (id !== openedFor.current) close(false);
  }, [app.profile, close]);

  const first = firstApplication(role, app.profile, profile);
  useEffect(() => {
    // Filled only while the state is empty. `first` is worked out on every render, and without
    // this check a profile update would overwrite what the talent has entered since.
    if (holder && holder.state.isEmpty && first) holder.set(first, { job: role });
  }, [holder, first, role]);

  useEffect(() => {
    // The controller follows the bloc, never the other way round here, so a step change has to go
    // through `setPageIndex`.
    controller.setPage(state.pageIndex);
    dismissKeyboard();
  }, [controller, state.pageIndex]);

  useEffect(() => {
    // The effect also runs again when colours or bar place change. Remembering the state object
    // keeps the same failure from being announced twice, while a later failure arrives as a new
    // state and is shown.
    if (!holder || !state.isError || shownError.current === state) return;
    shownError.current = state;
    void BrevantaSnackBarEx.error(colors, applicationFailedText).show(place);
    // Clearing the flag publishes a new state without the error, so the wizard stays on its step
    // and can be sent again.
    holder.clearError();
    holder.setBusy(false);
  }, [holder, state, colors, place]);

  useEffect(() => {
    // Eight steps count from 0, so 7 is the confirmation. The page check ends the cycle: once 7 is
    // set, the effect runs again and does nothing.
    if (holder && state.isSubmitted && state.pageIndex !== 7) {
      holder.setBusy(false);
      holder.setPageIndex(7);
    }
  }, [holder, state.isSubmitted, state.pageIndex]);

  const back = () => {
    dismissKeyboard();
    // Reads the bloc directly for its current value. After submission there is nothing left to
    // abandon, so no question is asked and the caller learns of the success through true.
    if (holder?.state.isSubmitted) {
      close(true);
      return;
    }
    // Any key other than `ok` leaves the wizard open with its state untouched.
    void sheet.show(abandonItems(colors.alert), (key) => key === 'ok' && close(false));
  };
  // Intercepted back navigation takes the same path as the bar's button, so neither can skip the
  // question.
  useBackInterceptor(() => {
    back();
    return true;
  });

  // The steps need the bloc, a loaded profile and a filled application together; until all three
  // are there the spinner stays, though the bar already offers the way back.
  const ready = holder !== null && !profile.isEmpty && !state.isEmpty;
  return (
    <WizardFrame
      controller={controller}
      onBack={back}
      body={
        ready ? (
          <>
            <ApplicationSteps holder={holder} pageIndex={state.pageIndex} />
            <BusyLayer busy={state.isBusy} />
          </>
        ) : (
          <Spinner />
        )
      }
    />
  );
}
