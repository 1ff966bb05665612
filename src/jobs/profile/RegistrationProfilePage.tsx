/*
 * Collects the headshot, the profile and the newsletter choice of a new account and registers it.
 * Everything entered lives in RegistrationProfileCubit; the form parts only report changes to it
 * and render its state. Registering and abandoning both end by setting `done` there, and a single
 * effect turns that into closing the page with a boolean result. A refusal leaves `done` unset, so
 * the page stays open and a snackbar shows the reason.
 */
import { useEffect } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { useOwnedHolder } from '#/brevanta_common/ui/useOwned';
import { useFailureSnackbar } from '#/common/error/useFailureSnackbar';
import { useCroppedPhotoPicker } from '#/app_talent/crop/useCroppedPhotoPicker';
import { useClosePage, usePageArgs } from '#/core/navigation/pageContext';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { HeadshotPicker } from '#/common/ui/HeadshotPicker';
import { NewsletterCard } from '#/common/ui/NewsletterCard';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { BrevantaLog } from '#/services/BrevantaLog';
import { hasMandatoryFields } from './mandatoryFields';
import { NewProfileForm } from './NewProfileForm';
import { registrationFields } from './newProfileFields';
import { ProfileEditor } from './ProfileEditor';
import type { RegistrationProfilePageArgs } from './profileRoutes';
import { ProfileValuesCubit } from './ProfileValuesCubit';
import { RegistrationProfileCubit } from './RegistrationProfileCubit';
import { useAbandonSheet } from './useAbandonSheet';
import './profile.css';

/** The last step of signing up: headshot, profile and newsletter, then "Register". */
export default function RegistrationProfilePage() {
  const args = usePageArgs<RegistrationProfilePageArgs>();
  const close = useClosePage<boolean>();
  const colors = useColors();
  // The page only reads these lists and does not start their load itself.
  const lookups = useBlocState(useResolve(ProfileValuesCubit));
  const pickHeadshot = useCroppedPhotoPicker();
  const cubit = useOwnedHolder(RegistrationProfileCubit);
  const state = useBlocState(cubit);
  useFailureSnackbar(state.failure);
  // Choosing to abandon does not close the page directly: the cubit sets `done` to a false result
  // and the effect below closes it. The sheet is also told when a registration is running.
  useAbandonSheet(
    {
      message: 'Abandon registration and return to Login?',
      choice: 'Abandon and go back',
      alertChoice: false,
    },
    () => cubit.abandon(),
    state.isBusy,
  );

  // Runs on each change of `done` and does nothing until it is set. The result is true after a
  // sign-in, and false after abandoning or when the account was created but not signed in. The
  // headshot message is shown before the close, since a missing headshot does not undo the
  // registration.
  useEffect(() => {
    if (!state.done) return;
    // The page goes; this message is the app's.
    if (cubit.headshotFailure) void BrevantaSnackbar.error(colors, cubit.headshotFailure.message).show();
    close(state.done.result);
  }, [state.done, cubit, colors, close]);

  const pick = async () => {
    try {
      const headshot = await pickHeadshot();
      // Cropping can outlast the page, so the cubit may be closed by the time a photo arrives.
      // Without a photo the earlier headshot stays.
      if (headshot && !cubit.isClosed) cubit.setHeadshot(headshot);
    } catch (error) {
      void BrevantaLog.exception(error);
    }
  };

  // The form waits until there are lookup lists; lists kept from an earlier run count too, so the
  // indicator may not appear at all. The button depends only on the mandatory fields: a missing
  // headshot is found by register, which reports it through state.failure. register rethrows an
  // API error after clearing its busy flag, so the catch here logs it and the talent can press
  // again. The newsletter card and the editor write to the same details object, each by passing a
  // whole new one.
  return (
    <PeloraPage label="Registration">
      <BrevantaAppBar title="Registration" showAccount={false} showProfileSelector={false} />
      {lookups.types.size === 0 ? (
        <div className="brevanta-centred profile-registration-loading">
          <BrevantaProgressIndicator size={28} label="Loading the profile fields" />
        </div>
      ) : (
        <NewProfileForm
          label="Register"
          busyLabel="Registering"
          enabled={hasMandatoryFields(state.details)}
          busy={state.isBusy}
          onPressed={() => void cubit.register(args).catch((error: unknown) => BrevantaLog.exception(error))}
        >
          <HeadshotPicker headshot={state.headshot} shape="square" onPick={() => void pick()} />
          <div className="profile-registration-gap-20" />
          <ProfileEditor
            details={state.details}
            onChanged={(details) => cubit.setDetails(details)}
            include={registrationFields}
            isRegistration
            inline
            scrollPadding={106}
          />
          <div className="profile-registration-gap-10" />
          <NewsletterCard
            value={state.details.marketingViaEmail}
            onChange={(marketingViaEmail) => cubit.setDetails(state.details.copyWith({ marketingViaEmail }))}
          />
        </NewProfileForm>
      )}
    </PeloraPage>
  );
}
