import { useState } from 'react';
import { useOwned } from '#/brevanta_common/ui/useOwned';
import { DropDownCubit } from '#/common/DropDownCubit';
import { BrevantaPhonePicker } from '#/common/phone/BrevantaPhonePicker';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { ProfileField } from '#/jobs/profile/ProfileField';
import { ProfileFieldExtension } from '#/jobs/profile/ProfileFieldExtension';
import { JobFieldCard } from './JobFieldCard';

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
  const [expanded, setExpanded] = useState(stored !== '');
  const [openKey, setOpenKey] = useState<string | null>(null);
  const opening = useOwned(() => new DropDownCubit(false))!;
  if (!expanded && stored !== '' && openKey === null) setExpanded(true);
  return (
    <JobFieldCard
      label={ProfileFieldExtension.label(field)}
      marked={ProfileFieldExtension.isMandatory(field) && ProfileFieldExtension.isEmpty(field, details)}
      expanded={expanded}
      onTap={() => opening.emit(true)}
    >
      <BrevantaPhonePicker
        key={openKey ?? stored}
        initialNumber={details.mobileNumber ?? ''}
        dropDownCubit={opening}
        onOpen={(open) => {
          setOpenKey(open ? stored : null);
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
