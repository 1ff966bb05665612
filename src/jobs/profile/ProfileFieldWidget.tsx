/*
 * Draws one profile field either as an editor in place or as a label with its value that opens the
 * editor in a dialog. Edits flow one way: an editor yields text, setValue turns it into a new copy
 * of the details, and onChanged hands that copy to the owner, which must pass it back as props for
 * the row to change. Lookup lists supply both the drop-down choices and the names shown for stored
 * codes. Local state is limited to the under-18 answer and the formatted phone number.
 */
import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaDivider } from '#/brevanta_common/ui/BrevantaDivider';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { showAnimatedDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { plainSmall, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { formatOwnCountry } from '#/common/phone/formatOwnCountry';
import { localIsoText } from '#/core/utility/dateUtils';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { JobDateField } from '#/jobs/fields/JobDateField';
import { JobDropDownField } from '#/jobs/fields/JobDropDownField';
import { JobPhoneField } from '#/jobs/fields/JobPhoneField';
import { JobPlaceField } from '#/jobs/fields/JobPlaceField';
import { JobTextField } from '#/jobs/fields/JobTextField';
import { RequiredDot } from '#/jobs/fields/JobFieldCard';
import type { ProfileField } from './ProfileField';
import { ProfileFieldEditor, ProfileFieldEditorEx } from './ProfileFieldEditor';
import { ProfileFieldExtension as F } from './ProfileFieldExtension';
import { dropDownItems, lookupOf, withDestinations } from './profileItems';
import type { ProfileValuesState } from './ProfileValuesState';
import '#/brevanta_common/ui/brevantaUi.css';
import './profileField.css';

export interface ProfileFieldWidgetProps {
  lookups: ProfileValuesState;
  /**
   * Not modified here; each edit produces a new copy that goes out through onChanged.
   */
  details: PeloraTalentDetails;
  field: ProfileField;
  errorText?: string | null;
  /**
   * True puts the editor straight into the page, false shows the value and leaves editing to a
   * dialog.
   */
  inline: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
  scrollPadding?: number;
  /** A dialog's Save stays open when this answers false (or a promise of false). */
  onChanged: (details: PeloraTalentDetails) => void | boolean | Promise<boolean>;
  readonly: boolean;
  /**
   * Decided by the caller; the row does not work it out from the field rules.
   */
  mandatory: boolean;
  /** The app's zone, for dates of birth written with a zone. */
  timeZone?: string | null;
}

const yearMs = 365 * 86_400_000;
/**
 * A month is a flat 30 days, so twelve of them span 360 days and not a calendar year.
 */
const monthMs = 30 * 86_400_000;

/**
 * What the date picker shows while no date of birth is stored: the stored date, else 1 January of
 * the year the talent's playing age starts in, else a year ago.
 */
export function defaultBirthDate(
  details: PeloraTalentDetails,
  lookups: ProfileValuesState,
  now: Date = new Date(),
): string {
  // An empty string counts as no stored date and falls through to the estimates.
  if (details.modelDOB) return details.modelDOB;
  const from = F.getProfileValue('playingAges', details, lookups.types.get('playingAges'))?.from;
  // Compared with null and undefined explicitly because 0 is a usable start age and a truthiness
  // test would skip it.
  if (from !== null && from !== undefined) {
    // The start age is counted in months, and only the resulting year is kept. With now at 15 June
    // 2026 and a start of 216, going back 6480 days lands in September 2008, so the picker opens
    // at 1 January 2008.
    return localIsoText(new Date(new Date(now.getTime() - from * monthMs).getFullYear(), 0, 1));
  }
  return localIsoText(new Date(now.getTime() - yearMs));
}

/** One row of the profile editor: an inline editor, or the label and value that open a dialog. */
export function ProfileFieldWidget(props: ProfileFieldWidgetProps) {
  const colors = useColors();
  const row = props.inline ? <InlineEditor {...props} /> : <DisplayRow {...props} />;
  return (
    <div>
      {row}
      {props.errorText && (
        <div
          role="alert"
          className="profile-field-error"
          style={textStyleCss(plainSmall(colors, colors.alert))}
        >
          {props.errorText}
        </div>
      )}
    </div>
  );
}

/**
 * Picks the editor by the field's type. Each editor reports plain text through the same setter,
 * apart from the multiple choice of destinations, which reports a list of keys.
 */
function InlineEditor(props: ProfileFieldWidgetProps) {
  const { field, details, onChanged, mandatory } = props;
  // The owner's answer is discarded here: a returned false has meaning only for a dialog, which
  // can stay open.
  const set = (text: string) => void onChanged(F.setValue(field, details, text));
  switch (F.type(field)) {
    case 'text':
      return (
        <JobTextField
          field={field}
          details={details}
          mandatory={mandatory}
          inputRef={props.inputRef}
          scrollPadding={props.scrollPadding}
          onChanged={set}
        />
      );
    case 'date':
      return (
        <JobDateField
          field={field}
          details={details}
          defaultDate={defaultBirthDate(details, props.lookups)}
          onChanged={set}
        />
      );
    // The chosen place is turned into JSON text to fit the setter, and setValue parses it again to
    // fill the separate place members.
    case 'place':
      return (
        <JobPlaceField
          field={field}
          details={details}
          mandatory={mandatory}
          onChanged={(place) => set(JSON.stringify(place.toJson()))}
        />
      );
    case 'phone':
      return <JobPhoneField field={field} details={details} onChanged={set} />;
    case 'dropdown':
      return (
        <JobDropDownField
          field={field}
          details={details}
          mandatory={mandatory}
          items={dropDownItems(props.lookups.types, field)}
          onChanged={set}
          onChangedValues={(keys) => {
            // Other drop-down fields store a single value through onChanged, so a list of keys is
            // ignored for them.
            if (field === 'destinations') void onChanged(withDestinations(details, keys));
          }}
        />
      );
  }
}

function ValueLine({
  label,
  value,
  onTap,
  marked = false,
}: {
  label: string;
  value: string;
  /**
   * Without it the line is announced as disabled and leaves the tab order.
   */
  onTap?: () => void;
  /** The mandatory marker, shown while a mandatory value is empty. */
  marked?: boolean;
}) {
  const colors = useColors();
  return (
    <div
      role="button"
      aria-label={`${label}: ${value}`}
      aria-disabled={onTap === undefined}
      tabIndex={onTap ? 0 : -1}
      onClick={onTap}
      className="profile-value-line"
    >
      <span className="profile-value-label" style={textStyleCss(plainSmallMuted(colors))}>
        {label}
        {marked ? <RequiredDot /> : null}
      </span>
      <span
        className="profile-value-text brevanta-ellipsis"
        style={textStyleCss(recolor(BrevantaText.plain, colors.contentDefault))}
      >
        {value}
      </span>
    </div>
  );
}

function DisplayRow(props: ProfileFieldWidgetProps) {
  const { field, details, lookups, onChanged, mandatory } = props;
  // The dot follows the details on every render, so it goes away as soon as a filled copy comes
  // back from the owner.
  const marked = mandatory && F.isEmpty(field, details);
  // Taken from the details on the first render only. After that the dialog sets it, and it decides
  // whether the date of birth line is shown; it does not go through onChanged.
  const [minor, setMinor] = useState(details.isMinor);
  const valueText = F.getValueText(field, details, {
    profileValues: lookupOf(lookups.types, field),
    timeZone: props.timeZone,
  });
  const [phoneText, setPhoneText] = useState('');
  // Formatting a phone number is asynchronous, so the text is cleared first and filled in when the
  // answer arrives. The cleanup turns off the flag when the number changes or the row unmounts, so
  // a late answer for an earlier number cannot overwrite the current one. A failed format leaves
  // the value blank.
  useEffect(() => {
    if (field !== 'mobile') return;
    let live = true;
    setPhoneText('');
    formatOwnCountry(valueText).then(
      (text) => live && setPhoneText(text ?? ''),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [field, valueText]);

  // The dialog receives the details as they were in the render where the tap happened, and gets
  // onChanged directly so that it can see the owner's answer.
  const openEditor = () =>
    void showAnimatedDialog(
      <ProfileFieldEditor
        field={field}
        details={details}
        lookups={lookups.types}
        mandatory={mandatory}
        onChanged={onChanged}
      />,
      `Edit ${F.label(field)}`,
    );

  // This branch returns early, so it must stay below the hooks above, which React needs to run in
  // the same order on every render.
  if (field === 'dateOfBirth') {
    return (
      <div>
        <ValueLine
          label="Under 18?"
          value={minor ? 'Yes' : 'No'}
          onTap={() =>
            void showAnimatedDialog(<ProfileFieldEditorEx minor={minor} onChanged={setMinor} />, 'Under 18?')
          }
        />
        {minor && (
          <>
            <BrevantaDivider />
            <ValueLine label={F.label(field)} value={valueText} onTap={openEditor} marked={marked} />
          </>
        )}
      </div>
    );
  }
  return (
    <ValueLine
      label={F.label(field)}
      value={field === 'mobile' ? phoneText : valueText}
      onTap={props.readonly ? undefined : openEditor}
      marked={marked}
    />
  );
}
