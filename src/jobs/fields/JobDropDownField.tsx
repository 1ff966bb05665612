/*
 * Edits one profile field through a drop-down inside a collapsible card, as a single choice or,
 * for destinations, a multiple one. The selection is derived from the details on each render, and
 * picks go up through the callbacks without being stored here. The card and the drop-down share
 * the opening cubit from usePickerCard, so a tap on the card opens the list.
 */
import { BrevantaDropDown } from '#/brevanta_common/ui/BrevantaDropDown';
import type { BrevantaDropDownItem } from '#/brevanta_common/ui/BrevantaDropDownItem';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { ProfileField } from '#/jobs/profile/ProfileField';
import { ProfileFieldExtension } from '#/jobs/profile/ProfileFieldExtension';
import { JobFieldCard } from './JobFieldCard';
import { dismissKeyboard } from './keyboard';
import { usePickerCard } from './usePickerCard';

export interface JobDropDownFieldProps {
  field: ProfileField;
  details: PeloraTalentDetails;
  items: readonly BrevantaDropDownItem[];
  mandatory: boolean;
  onChanged: (key: string) => void;
  onChangedValues: (keys: readonly string[]) => void;
}

/** The selected key of a single-choice field: none for an absent, 0 or empty value. */
export function selectedKeyOf(field: ProfileField, details: PeloraTalentDetails): string | null {
  const value = ProfileFieldExtension.getValue(field, details);
  if (value === null || value === undefined) return null;
  const text = String(value);
  // A numeric 0 becomes "0" here, so it counts as no choice just like the text "0"; a value of 12
  // gives the key "12".
  return text === '0' || text === '' ? null : text;
}

/** Work locations are always a multiple choice, also for a talent without any yet. */
const isMultiple = (field: ProfileField) => field === 'destinations';

/** An inline drop-down for one profile field; it follows the details while its list is closed. */
export function JobDropDownField(props: JobDropDownFieldProps) {
  const { field, details, items, mandatory } = props;
  const multiple = isMultiple(field);
  const selectedKey = multiple ? null : selectedKeyOf(field, details);
  const selectedKeys = multiple ? (details.destinationIdList ?? []).map(String) : null;
  // A multiple choice counts as having a value even when its list is empty, so closing the list
  // leaves its card expanded.
  const hasValue = multiple || selectedKey !== null;
  // Sums up the selection as one string: destinations 3 and 7 give "m:3,7", a single key 5 gives
  // "s:5", and no choice gives "s:".
  const valueKey = multiple ? `m:${selectedKeys?.join(',')}` : `s:${selectedKey ?? ''}`;
  const { expanded, setExpanded, opening, controlKey, setOpen } = usePickerCard(valueKey, hasValue);

  return (
    <JobFieldCard
      label={ProfileFieldExtension.label(field)}
      marked={mandatory && ProfileFieldExtension.isEmpty(field, details)}
      expanded={expanded}
      onTap={() => opening.emit(true)}
    >
      <BrevantaDropDown
        key={controlKey}
        items={items}
        selectedKey={selectedKey}
        selectedKeys={selectedKeys}
        hideChevron
        label={ProfileFieldExtension.label(field)}
        dropDownCubit={opening}
        onOpen={(open) => {
          // The hook hears of both opening and closing. On closing, a single choice with nothing
          // selected collapses the card again.
          setOpen(open);
          if (open) dismissKeyboard();
          else setExpanded(hasValue);
        }}
        onChanged={(key) => {
          // The details still hold the old value at this point, so hasValue may be false;
          // expanding explicitly keeps the card open for the first pick.
          setExpanded(true);
          props.onChanged(key);
        }}
        onChangedValues={(keys) => props.onChangedValues(keys)}
      />
    </JobFieldCard>
  );
}
