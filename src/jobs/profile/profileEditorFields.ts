import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import {
  profileFields,
  profileGroups,
  ProfileGroupExtension,
  type ProfileField,
  type ProfileGroup,
} from './ProfileField';
import { ProfileFieldExtension as F } from './ProfileFieldExtension';
import type { LookupLists } from './ProfileValuesState';

/** Playing ages reaching this many months are adults, who get no children's clothing size. */
const adultMonths = 217;

/** The `to` of the talent's playing-age entry, 0 when there is none. */
export function playingAgeMonths(details: PeloraTalentDetails, types: LookupLists): number {
  return F.getProfileValue('playingAges', details, types.get('playingAges'))?.to ?? 0;
}

/**
 * The fields an editor shows for these details, worked out anew at every build: a gender or
 * playing age chosen in a live editor changes them at once.
 */
export function shownFields(
  details: PeloraTalentDetails,
  types: LookupLists,
  include: readonly ProfileField[] = profileFields,
): ProfileField[] {
  const gender = details.gender ?? '';
  const months = playingAgeMonths(details, types);
  return include.filter(
    (field) =>
      F.isGender(field, gender) &&
      (field !== 'clothingSize' || months < adultMonths) &&
      F.isVisible(field, details),
  );
}

/** The groups with at least one shown field, each with its shown fields in the group's order. */
export function shownGroups(
  fields: readonly ProfileField[],
): { group: ProfileGroup; fields: ProfileField[] }[] {
  return profileGroups.flatMap((group) => {
    const inGroup = ProfileGroupExtension.fields(group).filter((f) => fields.includes(f));
    return inGroup.length === 0 ? [] : [{ group, fields: inGroup }];
  });
}
