import { useState } from 'react';
import { BrevantaPlacePicker } from '#/brevanta_common/ui/BrevantaPlacePicker';
import { useOwned } from '#/brevanta_common/ui/useOwned';
import { DropDownCubit } from '#/common/DropDownCubit';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { Place } from '#/models/Place';
import type { ProfileField } from '#/jobs/profile/ProfileField';
import { ProfileFieldExtension } from '#/jobs/profile/ProfileFieldExtension';
import { JobFieldCard } from './JobFieldCard';

export interface JobPlaceFieldProps {
  field: ProfileField;
  details: PeloraTalentDetails;
  mandatory: boolean;
  onChanged: (place: Place) => void;
}

/** The inline address: a place picker that reports only a place other than the one it holds. */
export function JobPlaceField({ field, details, mandatory, onChanged }: JobPlaceFieldProps) {
  const stored = ProfileFieldExtension.getValueText(field, details);
  const [expanded, setExpanded] = useState(stored !== '');
  const [openKey, setOpenKey] = useState<string | null>(null);
  const opening = useOwned(() => new DropDownCubit(false))!;
  const placeId = details.googlePlaceID ?? '';
  if (!expanded && stored !== '' && openKey === null) setExpanded(true);
  return (
    <JobFieldCard
      label={ProfileFieldExtension.label(field)}
      marked={mandatory && ProfileFieldExtension.isEmpty(field, details)}
      expanded={expanded}
      onTap={() => opening.emit(true)}
    >
      <BrevantaPlacePicker
        key={openKey ?? placeId}
        placeId={placeId}
        place={placeId === '' ? null : Place.fromDetails(details)}
        dropDownCubit={opening}
        showChevron={false}
        onOpen={(open) => {
          setOpenKey(open ? placeId : null);
          if (!open) setExpanded(true);
        }}
        onChanged={onChanged}
      />
    </JobFieldCard>
  );
}
