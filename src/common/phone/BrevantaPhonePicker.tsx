import { useEffect, useRef, useState } from 'react';
import { PickerSaveBar } from '#/brevanta_common/ui/PickerSaveBar';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaDropDownModalEx } from '#/brevanta_common/ui/BrevantaDropDownModalEx';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { showAnimatedDialog, useCloseDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import {
  screenSize,
  useMountedRef,
  useOpenRequest,
  useOpenRequestCubit,
} from '#/brevanta_common/ui/useOpenRequest';
import { useOwned } from '#/brevanta_common/ui/useOwned';
import { BooleanCubit } from '#/core/values/BooleanCubit';
import { useBlocState } from '#/core/bloc/hooks';
import type { DropDownCubit } from '#/core/values/DropDownCubit';
import { BrevantaLog } from '#/services/BrevantaLog';
import { BrevantaPhoneField } from './BrevantaPhoneField';
import { formatOwnCountry } from './formatOwnCountry';
import { PhoneNumber } from './PhoneNumber';
import { PhoneNumberUtil } from './PhoneNumberUtil';
import { usePhonePickerNumber } from './usePhonePickerNumber';
import './phone.css';

export interface BrevantaPhonePickerProps {
  initialNumber?: string | null;
  /** The number chosen, on Save. */
  onChanged: (number: string) => void;
  /** True when the modal opens, false once it has closed. */
  onOpen?: (open: boolean) => void;
  /** Whether the number last entered in the modal is valid. */
  onValid?: (valid: boolean) => void;
  /** Lets a form open the picker: true opens it; the picker sets it back to false. */
  dropDownCubit?: DropDownCubit<boolean> | null;
  /** The device's preferred locales, for the field's default country. */
  preferredLocales?: readonly string[];
  /** What the field is for, named to assistive technology while it shows no number. */
  label?: string;
}

async function validity(number: string): Promise<boolean> {
  try {
    const found = await PhoneNumber.getRegionInfoFromPhoneNumber(number);
    return await PhoneNumberUtil.isValidNumber(found.isoCode ?? 'US', number);
  } catch (error) {
    void BrevantaLog.log(
      `Phone number not checked: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}

/** A phone number on one line that opens a modal with a phone field, Cancel and Save. */
export function BrevantaPhonePicker(props: BrevantaPhonePickerProps) {
  const colors = useColors();
  const { shownNumber, changed: edited, numberChanged, restore } = usePhonePickerNumber(props.initialNumber);
  const editedRef = useRef(edited);
  editedRef.current = edited;
  const shown = useRef(shownNumber);
  shown.current = shownNumber;
  // The modal is drawn apart from the picker; it follows the changed flag through this holder.
  const changed = useOwned(() => new BooleanCubit(false))!;
  const [display, setDisplay] = useState<string | null>(null);
  const [isOpen, setOpen] = useState(false);
  const openFlag = useRef(false);
  const mounted = useMountedRef();
  const latest = useRef(props);
  latest.current = props;
  const openRequest = useOpenRequestCubit(props.dropDownCubit);

  useEffect(() => {
    let live = true;
    setDisplay(null);
    formatOwnCountry(shownNumber ?? '').then(
      (text) => live && setDisplay(text),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [shownNumber]);

  const enter = (number: string) => {
    void validity(number).then((valid) => latest.current.onValid?.(valid));
    shown.current = number;
    if (mounted.current) numberChanged(number);
    changed.emit(true);
  };

  const open = async () => {
    if (openFlag.current) return;
    openFlag.current = true;
    setOpen(true);
    latest.current.onOpen?.(true);
    const screen = screenSize();
    // What the talent types shows at once; closing without Save puts back what was shown before.
    const before = { shownNumber: shown.current, changed: editedRef.current, canSave: changed.state };
    let saved = false;
    await showAnimatedDialog(
      <BrevantaDropDownModalEx width={screen.width - 30} height={156.5}>
        <PhoneModal
          initialNumber={shown.current}
          preferredLocales={props.preferredLocales}
          buttonWidth={(screen.width - 75) / 2}
          changed={changed}
          onEntered={enter}
          onSave={() => {
            saved = true;
            latest.current.onChanged(shown.current ?? latest.current.initialNumber ?? '');
          }}
        />
      </BrevantaDropDownModalEx>,
    );
    if (!saved) {
      shown.current = before.shownNumber;
      changed.emit(before.canSave);
      if (mounted.current) restore(before);
    }
    openFlag.current = false;
    if (mounted.current) setOpen(false);
    latest.current.onOpen?.(false);
  };

  useOpenRequest(openRequest, isOpen, () => void open());

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={display ? undefined : (props.label ?? 'Phone number')}
      onClick={() => void open()}
      className="phone-picker"
    >
      <span
        className="phone-picker-number"
        style={textStyleCss(recolor(BrevantaText.plainMedium, colors.contentDefault))}
      >
        {display ?? ''}
      </span>
    </div>
  );
}

interface PhoneModalProps {
  initialNumber: string | null;
  preferredLocales?: readonly string[];
  buttonWidth: number;
  changed: BooleanCubit;
  onEntered: (number: string) => void;
  onSave: () => void;
}

function PhoneModal({
  initialNumber,
  preferredLocales,
  buttonWidth,
  changed,
  onEntered,
  onSave,
}: PhoneModalProps) {
  const close = useCloseDialog();
  const canSave = useBlocState(changed);
  return (
    <>
      <div className="phone-picker-field">
        <BrevantaPhoneField
          initialNumber={initialNumber}
          preferredLocales={preferredLocales}
          onChanged={onEntered}
        />
      </div>
      <div className="phone-picker-divider" />
      <PickerSaveBar buttonWidth={buttonWidth} canSave={canSave} onSave={onSave} close={close} />
    </>
  );
}
