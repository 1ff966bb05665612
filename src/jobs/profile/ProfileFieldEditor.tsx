/*
 * Shows the dialog for editing one profile field, and a smaller one that asks a single yes-or-no
 * question. The kind of field decides which input appears; every input reports into a working copy
 * of the details, while the details passed in stay untouched. Save becomes available after the
 * first edit, checks the working copy and only then hands it to the caller, whose answer decides
 * whether the dialog stays open.
 */
import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BooleanDropdown, BrevantaDropDown } from '#/brevanta_common/ui/BrevantaDropDown';
import { BrevantaDatePicker } from '#/common/ui/BrevantaDatePicker';
import { BrevantaPlacePicker } from '#/common/ui/BrevantaPlacePicker';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { useCloseDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BrevantaPhoneField } from '#/common/phone/BrevantaPhoneField';
import { defaultRegion } from '#/common/phone/defaultRegion';
import { PhoneNumberUtil } from '#/common/phone/PhoneNumberUtil';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { Place } from '#/models/Place';
import { birthDateZone, latestBirthDate } from '#/jobs/fields/birthDates';
import { ProfileDialogFrame } from './ProfileDialogFrame';
import type { ProfileField } from './ProfileField';
import { dateOfBirthFormat, ProfileFieldExtension as F } from './ProfileFieldExtension';
import { dropDownItems, withDestinations } from './profileItems';
import type { LookupLists } from './ProfileValuesState';

export const invalidMobileText = 'Please enter a valid mobile number';

/** What Save says for a mandatory field left empty. */
export const mandatoryText = (field: ProfileField) => `${F.label(field)} is mandatory`;

export interface ProfileFieldEditorProps {
  field: ProfileField;
  details: PeloraTalentDetails;
  /** Answers false (or a promise of false) when the edit was not kept: the dialog stays open with it. */
  onChanged: (details: PeloraTalentDetails) => void | boolean | Promise<boolean>;
  /** A mandatory field cannot be saved empty. */
  mandatory?: boolean;
  lookups: LookupLists;
  /** The device's preferred locales, for the region the mobile number is checked in. */
  preferredLocales?: readonly string[];
}

/**
 * The second check catches text made of spaces only: "   " trims to "" and counts as blank. Values
 * that are not strings depend on `F.isEmpty` alone.
 */
function isBlank(field: ProfileField, details: PeloraTalentDetails): boolean {
  if (F.isEmpty(field, details)) return true;
  const value = F.getValue(field, details);
  return typeof value === 'string' && value.trim() === '';
}

/** Edits one profile field in a dialog and hands the edited details back on Save. */
export function ProfileFieldEditor(props: ProfileFieldEditorProps) {
  const { field, lookups } = props;
  const colors = useColors();
  const close = useCloseDialog();
  // The prop only seeds this state; details passed in later do not replace the working copy while
  // the dialog is mounted.
  const [working, setWorking] = useState(props.details);
  // Never goes back to false, so Save stays available after a refused attempt and also when the
  // user returns to the first value.
  const [changed, setChanged] = useState(false);
  const edit = (next: PeloraTalentDetails) => {
    setWorking(next);
    setChanged(true);
  };

  // Resolves to false when the edit must stay in the dialog. The checks run before `onChanged`, so
  // the caller never receives a blank mandatory field or a mobile number that failed validation.
  const save = async (): Promise<boolean> => {
    if (props.mandatory && isBlank(field, working)) {
      void BrevantaSnackbar.error(colors, mandatoryText(field)).show();
      return false;
    }
    if (field === 'mobile') {
      // Without locales from the caller, the browser's languages decide the region.
      const region = defaultRegion(props.preferredLocales ?? navigator.languages);
      if (!(await PhoneNumberUtil.isValidNumber(region, working.mobileNumber ?? ''))) {
        void BrevantaSnackbar.error(colors, invalidMobileText).show();
        return false;
      }
    }
    // Only a literal false means refused. A callback that returns nothing yields undefined, which
    // counts as kept.
    return (await props.onChanged(working)) !== false;
  };

  const type = F.type(field);
  // The inputs below take their starting value from `props.details` and write to `working`. The
  // text input is uncontrolled, so it holds what was typed by itself and a render does not reset
  // it.
  let editor;
  if (type === 'text') {
    editor = (
      <input
        aria-label={F.label(field)}
        autoFocus
        enterKeyHint="next"
        placeholder={F.label(field)}
        defaultValue={String(F.getValue(field, props.details) ?? '')}
        onChange={(e) => edit(F.setValue(field, working, e.target.value))}
        style={{
          ...textStyleCss(recolor(BrevantaText.plainMedium, colors.contentDefault)),
          border: 'none',
          borderBottom: `1px solid ${colors.appBorder}`,
          outline: 'none',
          padding: '6px 0',
          background: 'transparent',
        }}
      />
    );
  } else if (type === 'date') {
    // The picker takes its time zone from a minimal bloc-shaped object carrying the birth date
    // zone, not from the app's own state. A missing date is passed as an empty string.
    editor = (
      <BrevantaDatePicker
        value={props.details.modelDOB ?? ''}
        format={dateOfBirthFormat}
        showChevron
        maximumDate={latestBirthDate()}
        appBloc={{ state: { localTimezone: birthDateZone() } }}
        onChanged={(iso) => edit(F.setValue(field, working, iso))}
      />
    );
  } else if (type === 'place') {
    editor = (
      <BrevantaPlacePicker
        placeId={props.details.googlePlaceID}
        // The stored address shows even when the place service does not know the stored id.
        place={props.details.googlePlaceID ? Place.fromDetails(props.details) : null}
        showChevron
        onChanged={(place) => edit(F.setValue(field, working, JSON.stringify(place.toJson())))}
      />
    );
  } else if (type === 'phone') {
    editor = (
      <BrevantaPhoneField
        initialNumber={props.details.mobileNumber}
        preferredLocales={props.preferredLocales}
        onChanged={(n) => edit(F.setValue(field, working, n))}
      />
    );
  } else if (field === 'destinations') {
    // Always a multiple choice, also for a talent without any work location yet.
    editor = (
      <BrevantaDropDown
        items={dropDownItems(lookups, field)}
        selectedKeys={(props.details.destinationIdList ?? []).map(String)}
        showChevron
        onChanged={() => undefined}
        onChangedValues={(keys) => edit(withDestinations(working, keys))}
      />
    );
  } else {
    // Item keys are strings, so the stored value is converted. Only null and undefined mean no
    // selection; false becomes "false" and 0 becomes "0", where a plain truthiness test would drop
    // both.
    const value = F.getValue(field, props.details);
    editor = (
      <BrevantaDropDown
        items={dropDownItems(lookups, field)}
        selectedKey={value === null || value === undefined ? null : String(value)}
        showChevron
        onChanged={(key) => edit(F.setValue(field, working, key))}
      />
    );
  }

  return (
    <ProfileDialogFrame
      title={`Edit ${F.label(field)}`}
      onSave={changed ? save : undefined}
      close={() => close()}
    >
      {editor}
    </ProfileDialogFrame>
  );
}

/** Asks only "Under 18?" and hands the answer back on Save. */
export function ProfileFieldEditorEx({
  minor,
  onChanged,
}: {
  /**
   * The answer shown at first; it is read once, when the dialog mounts.
   */
  minor: boolean;
  onChanged: (minor: boolean) => void;
}) {
  const close = useCloseDialog();
  const [answer, setAnswer] = useState(minor);
  const [changed, setChanged] = useState(false);
  return (
    <ProfileDialogFrame
      title="Under 18?"
      onSave={
        changed
          ? () => {
              // The braces drop any return value, so unlike the field editor's callback this one
              // cannot refuse the answer.
              onChanged(answer);
            }
          : undefined
      }
      close={() => close()}
    >
      <BooleanDropdown
        value={answer}
        onChanged={(v) => {
          // Picks stay local until Save, so going back and forth several times still reports only
          // the last answer.
          setAnswer(v);
          setChanged(true);
        }}
      />
    </ProfileDialogFrame>
  );
}
