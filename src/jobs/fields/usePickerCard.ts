import { useState } from 'react';
import { useOwned } from '#/brevanta_common/ui/useOwned';
import { DropDownCubit } from '#/core/values/DropDownCubit';

/**
 * The state of an inline editor whose control opens a modal: whether the card is open, the signal
 * that opens the control, and the key that redraws the control from the details while its modal is
 * closed (so an editor not in use follows outside changes, and keeps its own choice while open).
 */
export function usePickerCard(valueKey: string, hasValue: boolean) {
  const [expanded, setExpanded] = useState(hasValue);
  const [openKey, setOpenKey] = useState<string | null>(null);
  const opening = useOwned(() => new DropDownCubit(false))!;
  if (!expanded && hasValue && openKey === null) setExpanded(true);
  return {
    expanded,
    setExpanded,
    opening,
    controlKey: openKey ?? valueKey,
    /** The control's open and close reports. */
    setOpen: (open: boolean) => setOpenKey(open ? valueKey : null),
  };
}
