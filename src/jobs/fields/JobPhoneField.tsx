/*
 * Shows the stored number in a card that folds when there is none, and opens the phone picker
 * through a shared signal when the card is tapped.
 */
import { BrevantaPhonePicker } from '#/common/phone/BrevantaPhonePicker';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { ProfileField } from '#/jobs/profile/ProfileField';
import { ProfileFieldExtension } from '#/jobs/profile/ProfileFieldExtension';
import { JobFieldCard } from './JobFieldCard';
import { usePickerCard } from './usePickerCard';

export interface JobPhoneFieldProps {
  field: ProfileField;
  details: PeloraTalentDetails;
  onChanged: (number: string) => void;
}

/**
 * The inline mobile number: its picker reports any number it saves, valid or not. The mark follows
 * the number itself, whatever the form's rules.
 */
export function JobPhoneField({ field, details, onChanged }: JobPhoneFieldProps) {
  const stored = ProfileFieldExtension.getValueText(field, details);
  // The stored text doubles as the picker's key. While the picker is open the key is frozen, so a
  // number saved from it doesn't remount it; once closed, a changed number gives a new key and a
  // fresh initialNumber.
  const { expanded, setExpanded, opening, controlKey, setOpen } = usePickerCard(stored, stored !== '');
  return (
    <JobFieldCard
      label={ProfileFieldExtension.label(field)}
      marked={ProfileFieldExtension.isMandatory(field) && ProfileFieldExtension.isEmpty(field, details)}
      expanded={expanded}
      onTap={() => opening.emit(true)}
    >
      <BrevantaPhonePicker
        key={controlKey}
        initialNumber={details.mobileNumber ?? ''}
        label={ProfileFieldExtension.label(field)}
        dropDownCubit={opening}
        onOpen={(open) => {
          setOpen(open);
          // Closing without a stored number folds the card again.
          if (!open) setExpanded(stored !== '');
        }}
        onChanged={(number) => {
          setExpanded(number !== '');
          onChanged(number);
        }}
      />
    </JobFieldCard>
  );
}
