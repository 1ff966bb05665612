/*
 * Asks whether the talent is under 18 and, on yes, offers a date picker for the date of birth. The
 * Yes/No choice is local state and is not reported; only a picked date reaches onChanged. Whether
 * the question was answered is kept apart from the choice, in ProfileBloc under the element id and
 * in local state, and it controls the required dot. The card is open while expanded or while a
 * date is stored.
 */
import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BooleanDropdown } from '#/brevanta_common/ui/BrevantaDropDown';
import { BrevantaDatePicker } from '#/common/ui/BrevantaDatePicker';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useResolve } from '#/core/ContainerContext';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { ProfileBloc } from '#/jobs/profile/ProfileBloc';
import type { ProfileField } from '#/jobs/profile/ProfileField';
import { dateOfBirthFormat, ProfileFieldExtension } from '#/jobs/profile/ProfileFieldExtension';
import { birthDateZone, latestBirthDate } from './birthDates';
import { JobFieldCard } from './JobFieldCard';

export interface JobDateFieldProps {
  field: ProfileField;
  details: PeloraTalentDetails;
  /** Shown by the date picker while no date is stored. */
  defaultDate: string;
  onChanged: (iso: string) => void;
}

/** The date of birth behind "Under 18?": asked for only when the talent says yes. */
export function JobDateField(props: JobDateFieldProps) {
  const { field, details } = props;
  const colors = useColors();
  const profile = useResolve(ProfileBloc);
  const elementId = details.elementId;
  // Without an element id (a profile not registered yet) the answer is kept here only.
  const [answeredHere, setAnsweredHere] = useState(false);
  // Either source is enough. The bloc's record outlives this component, so a card mounted again
  // starts out answered and expanded.
  const answered = answeredHere || (elementId !== null && profile.hasAnsweredMinor(elementId));
  const [minor, setMinor] = useState(details.isMinor);
  const [expanded, setExpanded] = useState(answered);
  const stored = ProfileFieldExtension.getValueText(field, details);
  const hasDate = stored !== '';
  const open = expanded || hasDate;

  const tap = () => {
    // Tests expanded and not open: a card open only because of its stored date still records the
    // first tap as an answer.
    if (expanded) return;
    setExpanded(true);
    setAnsweredHere(true);
    if (elementId !== null) profile.setAnsweredMinor(elementId);
  };

  // The picker adds 50 to both heights (69 to 119 for the card, 20 to 70 for the control), so the
  // two must change together. Clicks inside the control are stopped, so they don't also count as
  // taps on the card.
  return (
    <JobFieldCard
      label="Under 18?"
      marked={!answered}
      expanded={open}
      expandedHeight={open && minor ? 119 : 69}
      controlHeight={open && minor ? 70 : 20}
      onTap={tap}
    >
      <div onClick={(e) => e.stopPropagation()}>
        <BooleanDropdown value={minor} onChanged={setMinor} />
        {minor && (
          <>
            <div style={{ ...textStyleCss(plainSmallMuted(colors)), lineHeight: '20px', marginTop: 6 }}>
              {ProfileFieldExtension.label(field)}
            </div>
            <BrevantaDatePicker
              value={details.modelDOB || props.defaultDate}
              format={dateOfBirthFormat}
              showChevron={false}
              maximumDate={latestBirthDate()}
              appBloc={{ state: { localTimezone: birthDateZone() } }}
              onOpen={(isOpen) => {
                // Closing the picker with no stored date collapses the card to its label. The
                // question still counts as answered, so the required dot does not come back.
                if (!isOpen) setExpanded(hasDate);
              }}
              onChanged={props.onChanged}
            />
          </>
        )}
      </div>
    </JobFieldCard>
  );
}
