/*
 * Shows the stored address in a card and opens the place picker when the card is tapped, passing a
 * picked place straight to the parent.
 */
import { BrevantaPlacePicker } from '#/common/ui/BrevantaPlacePicker';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { Place } from '#/models/Place';
import type { ProfileField } from '#/jobs/profile/ProfileField';
import { ProfileFieldExtension } from '#/jobs/profile/ProfileFieldExtension';
import { JobFieldCard } from './JobFieldCard';
import { usePickerCard } from './usePickerCard';

export interface JobPlaceFieldProps {
  field: ProfileField;
  details: PeloraTalentDetails;
  mandatory: boolean;
  onChanged: (place: Place) => void;
}

/** The inline address: a place picker that reports only a place other than the one it holds. */
export function JobPlaceField({ field, details, mandatory, onChanged }: JobPlaceFieldProps) {
  const stored = ProfileFieldExtension.getValueText(field, details);
  const placeId = details.googlePlaceID ?? '';
  // Two different values drive the card: the place id keys the picker, so a new id remounts it
  // once it is closed, while the address text decides whether the card starts open. Details with
  // text but no id give an open card and a null place.
  const { expanded, setExpanded, opening, controlKey, setOpen } = usePickerCard(placeId, stored !== '');
  return (
    <JobFieldCard
      label={ProfileFieldExtension.label(field)}
      marked={mandatory && ProfileFieldExtension.isEmpty(field, details)}
      expanded={expanded}
      onTap={() => opening.emit(true)}
    >
      <BrevantaPlacePicker
        key={controlKey}
        placeId={placeId}
        place={placeId === '' ? null : Place.fromDetails(details)}
        dropDownCubit={opening}
        showChevron={false}
        label={ProfileFieldExtension.label(field)}
        onOpen={(open) => {
          setOpen(open);
          // Closing leaves the card open even if nothing was picked.
          if (!open) setExpanded(true);
        }}
        onChanged={onChanged}
      />
    </JobFieldCard>
  );
}
