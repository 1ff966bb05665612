import { useCallback, useState } from 'react';

export interface PhonePickerNumber {
  /** The number the picker shows: the parent's until the talent edits it, then the edited one. */
  readonly shownNumber: string | null;
  /** True from the first edit in the dialog on; it enables the dialog's Save and never resets. */
  readonly changed: boolean;
  /** The dialog's change handler. */
  readonly numberChanged: (number: string) => void;
  /** Puts back what was shown before the dialog opened (it closed without Save). */
  readonly restore: (before: { shownNumber: string | null; changed: boolean }) => void;
}

/** The phone picker's shown number, following the parent's initial number until the first edit. */
export function usePhonePickerNumber(initialNumber: string | null | undefined): PhonePickerNumber {
  const initial = initialNumber ?? null;
  const [shownNumber, setShownNumber] = useState(initial);
  const [changed, setChanged] = useState(false);
  const [lastInitial, setLastInitial] = useState(initial);
  if (initial !== lastInitial) {
    setLastInitial(initial);
    if (!changed) setShownNumber(initial);
  }
  const numberChanged = useCallback((number: string) => {
    setShownNumber(number);
    setChanged(true);
  }, []);
  const restore = useCallback((before: { shownNumber: string | null; changed: boolean }) => {
    setShownNumber(before.shownNumber);
    setChanged(before.changed);
  }, []);
  return { shownNumber, changed, numberChanged, restore };
}
