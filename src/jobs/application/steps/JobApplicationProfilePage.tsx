/*
 * Renders one wizard step in which a part of the talent's profile is edited and checked. Edits
 * collect in a local working copy, which reaches the shared JobApplicationBloc only when Back or
 * Next is pressed. Next runs stepErrors on that copy and hands the result to the validation cubit,
 * which the editor also receives. With no errors it stores the copy and raises the page index;
 * otherwise it focuses one faulty field and shows its message. Back stores the copy without
 * checking it.
 */
import { useEffect, useRef, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import { sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { useOwned } from '#/brevanta_common/ui/useOwned';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { defaultRegion } from '#/common/phone/defaultRegion';
import { PhoneNumberUtil } from '#/common/phone/PhoneNumberUtil';
import { bottomActionBarHeight } from '#/common/ui/BottomActionBar';
import type { JobApplicationBloc } from '#/jobs/application/JobApplicationBloc';
import { getEmptyMandatoryFields } from '#/jobs/profile/mandatoryFields';
import { ProfileBloc } from '#/jobs/profile/ProfileBloc';
import { ProfileEditor } from '#/jobs/profile/ProfileEditor';
import { profileFields, type ProfileField } from '#/jobs/profile/ProfileField';
import { ProfileFieldExtension } from '#/jobs/profile/ProfileFieldExtension';
import { ProfileValidationCubit } from '#/jobs/profile/ProfileValidationCubit';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { dismissKeyboard, StepBar } from './stepBar';
import '../jobApplication.css';

export const invalidPhoneText = 'Please enter a valid phone number';

export interface ProfileStepProps {
  holder: JobApplicationBloc;
  title?: string;
  fields: readonly ProfileField[];
  grouped: boolean;
  /** Whether the step is the one on screen; only then does Next move on. */
  active: boolean;
}

/** The errors of the step's fields: empty mandatory ones, and a mobile number that is not a real one. */
async function stepErrors(details: PeloraTalentDetails, fields: readonly ProfileField[]) {
  const errors = new Map<ProfileField, string>();
  for (const field of getEmptyMandatoryFields(details, fields)) {
    errors.set(field, `${ProfileFieldExtension.label(field)} is mandatory`);
  }
  if (fields.includes('mobile')) {
    const number = details.mobileNumber ?? '';
    // An empty number fails before the validator is asked, so a step that includes mobile needs
    // one even when the field is not mandatory. If it is mandatory too, the set below replaces the
    // "is mandatory" text under the same key, and the talent reads invalidPhoneText instead.
    if (number === '' || !(await PhoneNumberUtil.isValidNumber(defaultRegion(navigator.languages), number))) {
      errors.set('mobile', invalidPhoneText);
    }
  }
  return errors;
}

/** One of the four profile steps: part of the profile checked and completed before applying. */
export function JobApplicationProfilePage({ holder, title, fields, grouped, active }: ProfileStepProps) {
  const colors = useColors();
  const place = useBarPlace();
  const profile = useResolve(ProfileBloc);
  const state = useBlocState(holder);
  const validation = useOwned(() => new ProfileValidationCubit());
  const [working, setWorking] = useState<PeloraTalentDetails>(state.application.elementDetails);
  // A ref rather than state, because flipping it needs no render; the effect below reads it to
  // decide whether new application details may replace the working copy.
  const edited = useRef(false);
  const checking = useRef(false);

  // Until the talent edits here, the step shows what the application holds.
  useEffect(() => {
    if (!edited.current) setWorking(state.application.elementDetails);
  }, [state.application.elementDetails]);

  const change = (next: PeloraTalentDetails) => {
    edited.current = true;
    setWorking(next);
  };

  // Back keeps what the editors show, unchecked, so nothing typed here is lost.
  const back = () => {
    dismissKeyboard();
    // Cleared before the holder changes, so the effect is free to take up the stored details
    // again.
    edited.current = false;
    holder.set(holder.state.application.copyWith({ elementDetails: working }), {
      pageIndex: holder.state.pageIndex - 1,
    });
  };

  const next = async () => {
    // The check awaits, so a second press could arrive before the first has finished and move two
    // pages on. The ref blocks it at once, without waiting for a render.
    if (checking.current) return;
    checking.current = true;
    try {
      const errors = await stepErrors(working, fields);
      validation?.setValidationErrors(errors);
      // An inactive step has already handed its errors to the cubit, but it neither changes page
      // nor shows a snackbar.
      if (!active) return;
      if (errors.size === 0) {
        dismissKeyboard();
        // Leaving page index 3 also saves the profile itself, not just the application. The save
        // is not awaited, so the page turns without it, and the index has to be read before
        // holder.set raises it.
        if (holder.state.pageIndex === 3) void profile.save(working);
        holder.set(holder.state.application.copyWith({ elementDetails: working }), {
          pageIndex: holder.state.pageIndex + 1,
        });
        edited.current = false;
        return;
      }
      // Map order is insertion order, in which a mobile error not already present comes last.
      // Sorting by position in profileFields picks the earliest field of that list: errors at
      // positions 5 and 2 focus the one at 2.
      const first = [...errors.keys()].sort((a, b) => profileFields.indexOf(a) - profileFields.indexOf(b))[0];
      validation?.setFocusField(first);
      const message = errors.get(first) ?? '';
      if (message !== '') void BrevantaSnackbar.error(colors, message).show(place);
    } finally {
      // Runs on the early returns and on a thrown error as well, so a failed check cannot leave
      // Next blocked.
      checking.current = false;
    }
  };

  return (
    <div className="application-step" onPointerDown={blurOutsideFields}>
      {title && (
        <h2 className="application-step-title" style={textStyleCss(sectionHeading(colors))}>
          {title}
        </h2>
      )}
      <div className="application-step-body">
        {validation && (
          <ProfileEditor
            details={working}
            onChanged={change}
            isApplication
            inline
            sticky={false}
            grouped={grouped}
            include={fields}
            validationCubit={validation}
            padding={`0 15px ${bottomActionBarHeight + 30}px`}
            scrollPadding={bottomActionBarHeight + 30}
          />
        )}
      </div>
      <StepBar
        onBack={state.pageIndex > 0 ? back : undefined}
        next={{ label: 'Next', onPress: () => void next() }}
      />
    </div>
  );
}

/** Taps outside a text field take the keyboard away. */
export function blurOutsideFields(event: { target: EventTarget | null }): void {
  // closest also matches an ancestor, so a tap on an element nested in editable content keeps the
  // keyboard. A null target falls through and dismisses it.
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, [contenteditable="true"]')) return;
  dismissKeyboard();
}
