import type { BrevantaDropDownItem } from '#/brevanta_common/ui/BrevantaDropDownItem';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { ProfileTextValue } from '#/models/ProfileTextValue';
import type { LookupLists } from './ProfileValuesState';
import type { ProfileField } from './ProfileField';
import { lookupName, wholeNumber } from './ProfileFieldExtension';

/** A field's lookup list, empty when the lookups have none. */
export function lookupOf(types: LookupLists, field: ProfileField): readonly ProfileTextValue[] {
  return types.get(field) ?? [];
}

/** A field's drop-down entries: keyed by the entry's value, labelled by their names in title case. */
export function dropDownItems(types: LookupLists, field: ProfileField): BrevantaDropDownItem[] {
  return lookupOf(types, field).map((e) => ({ value: e.value, label: lookupName(e.text) }));
}

/** The chosen work locations, the first of them the main one (0 when none is chosen). */
export function withDestinations(details: PeloraTalentDetails, keys: readonly string[]): PeloraTalentDetails {
  const ids = keys.flatMap((key) => {
    const id = wholeNumber(key);
    return id === null ? [] : [id];
  });
  return details.copyWith({ destinationIdList: ids, destinationID: ids[0] ?? 0 });
}
