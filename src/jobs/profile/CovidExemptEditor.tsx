/*
 * Edits a single answer of the talent's profile in a dialog. Opening it asks the holder for the
 * profile, and the first DataJobProfileState seeds a local working copy. Choices change only that
 * copy; Save hands the whole details object to the holder, and closing without saving leaves the
 * profile untouched.
 */
import { useEffect, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaDropDown } from '#/brevanta_common/ui/BrevantaDropDown';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { plainSmall } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useCloseDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { useBlocState } from '#/core/bloc/hooks';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { ProfileField } from './ProfileField';
import { ProfileFieldExtension } from './ProfileFieldExtension';
import { DataJobProfileState, type ProfileState } from './ProfileState';
import { ProfileDialogFrame } from './ProfileDialogFrame';
import './profile.css';

/** What the dialog needs of the profile holder. */
export interface CovidExemptProfile extends BlocBase<ProfileState> {
  /**
   * Called without force when the dialog opens; the result arrives through the holder's state and
   * not as a return value.
   */
  get(options?: { force?: boolean }): void;
  save(details: PeloraTalentDetails): void;
}

/**
 * The values are text because the drop-down's selected key is String(medicalCovidTestExempt),
 * which gives 'true' or 'false'. They have to match those exactly for the current answer to be
 * selected.
 */
export const covidExemptChoices = [
  { value: 'true', label: "Yes, I'm exempt" },
  { value: 'false', label: "No, I'm not exempt" },
] as const;

/**
 * Whether the talent is exempt from COVID-19 testing, saved on the profile. The working copy is taken
 * from the talent's loaded details only: until they are loaded the dialog waits with Save disabled,
 * so default details can never be saved over the stored profile.
 */
export function CovidExemptEditor({ profile }: { profile: CovidExemptProfile }) {
  const colors = useColors();
  const close = useCloseDialog();
  const state = useBlocState(profile);
  // Null means that no details have arrived yet; it switches between the progress indicator and
  // the drop-down and keeps Save disabled.
  const [working, setWorking] = useState<PeloraTalentDetails | null>(null);
  // Stays true once a choice is made, even if the talent then goes back to the original answer.
  const [changed, setChanged] = useState(false);

  useEffect(() => profile.get(), [profile]);
  useEffect(() => {
    // The null check makes this happen once. Without it, a state emitted after a choice would
    // overwrite that choice with the holder's details.
    if (working === null && state instanceof DataJobProfileState) setWorking(state.details);
  }, [state, working]);

  const choose = (key: string) => {
    if (working === null) return;
    // Starts from the working copy, so every other field keeps the value it had when the copy was
    // taken.
    setWorking(ProfileFieldExtension.setValue(ProfileField.medicalCovidTestExempt, working, key));
    setChanged(true);
  };
  // An undefined handler is what disables Save. It takes both a working copy and a choice, so
  // opening the dialog and leaving it as it is sends nothing.
  const save = working !== null && changed ? () => profile.save(working) : undefined;

  return (
    <ProfileDialogFrame title="COVID test exemption" onSave={save} close={() => close()}>
      <p className="profile-dialog-text" style={textStyleCss(plainSmall(colors))}>
        If you have an exemption from COVID-19 testing, You can respond as exempt.
      </p>
      {working === null ? (
        <div className="profile-dialog-loading">
          <BrevantaProgressIndicator size={28} label="Loading your profile" />
        </div>
      ) : (
        <BrevantaDropDown
          items={covidExemptChoices}
          selectedKey={String(working.medicalCovidTestExempt)}
          onChanged={choose}
          showChevron
        />
      )}
    </ProfileDialogFrame>
  );
}
