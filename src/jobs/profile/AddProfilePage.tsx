/*
 * Connects the add-profile form to an AddProfileCubit. Field edits go to the cubit and come back
 * as state, which feeds the editor, the button and the failure snackbar. Neither creating nor
 * abandoning closes the page directly: both set done, and an effect here closes it with the
 * result.
 */
import { useEffect } from 'react';
import { useBlocState } from '#/core/bloc/hooks';
import { useOwnedHolder } from '#/brevanta_common/ui/useOwned';
import { useFailureSnackbar } from '#/common/error/useFailureSnackbar';
import { useClosePage } from '#/core/navigation/pageContext';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { AnalyticsService } from '#/services/AnalyticsService';
import { BrevantaLog } from '#/services/BrevantaLog';
import { AddProfileCubit } from './AddProfileCubit';
import { hasMandatoryFields } from './mandatoryFields';
import { NewProfileForm } from './NewProfileForm';
import { ProfileEditor } from './ProfileEditor';
import { useAbandonSheet } from './useAbandonSheet';

/** A further talent profile for the signed-in account: every field, then "Create". */
export default function AddProfilePage() {
  const close = useClosePage<boolean>();
  // The page uses this one cubit for the editor, the button and the abandon sheet, so they share
  // the same details and busy flag.
  const cubit = useOwnedHolder(AddProfileCubit);
  const state = useBlocState(cubit);
  useFailureSnackbar(state.failure);
  // Confirming only calls abandon(), which sets done to a false result; the effect below does the
  // closing.
  useAbandonSheet(
    { message: 'Abandon changes and go back?', choice: 'Abandon', alertChoice: true },
    () => cubit.abandon(),
    state.isBusy,
  );
  // The empty dependency list ties the event to mounting, so typing in the form doesn't log it
  // again.
  useEffect(() => AnalyticsService.logEvent('profile_add'), []);
  useEffect(() => {
    // The test is on done and not on done.result, because both possible results, undefined and
    // false, are falsy.
    if (state.done) close(state.done.result);
  }, [state.done, close]);

  return (
    <PeloraPage label="Add Profile">
      <BrevantaAppBar title="Add Profile" showAccount={false} showProfileSelector={false} />
      <NewProfileForm
        label="Create"
        busyLabel="Creating the profile"
        enabled={hasMandatoryFields(state.details)}
        busy={state.isBusy}
        onPressed={() => void cubit.create().catch((error: unknown) => BrevantaLog.exception(error))}
      >
        <ProfileEditor
          details={state.details}
          onChanged={(details) => cubit.setDetails(details)}
          isRegistration
          inline
          scrollPadding={106}
        />
      </NewProfileForm>
    </PeloraPage>
  );
}
