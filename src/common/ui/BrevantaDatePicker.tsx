import { useEffect, useRef, useState } from 'react';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { lazyPart } from '#/brevanta_common/ui/lazyPart';
import { PickerSaveBar } from '#/brevanta_common/ui/PickerSaveBar';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import type { AppState } from '#/common/app_state/AppState';
import { AppBloc } from '#/common/app_state/AppBloc';
import { BooleanCubit } from '#/core/values/BooleanCubit';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { parseIsoDateTime } from '#/core/utility/dateUtils';
import { BrevantaDropDownModalEx } from '#/brevanta_common/ui/BrevantaDropDownModalEx';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import {
  dateIsoText,
  formatDate,
  pickerDateInZone,
  wheelBounds,
  wheelMaximum,
  wheelText,
} from '#/brevanta_common/ui/datePickerDates';
import { showAnimatedDialog, useCloseDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import {
  screenSize,
  useMountedRef,
  useOpenRequest,
  useOpenRequestCubit,
} from '#/brevanta_common/ui/useOpenRequest';
import { useOwned } from '#/brevanta_common/ui/useOwned';
import { PickerField } from '#/brevanta_common/ui/PickerField';
import { outsideServicesTime } from '#/platform/firstScreen';
import { BrevantaLog } from '#/services/BrevantaLog';
import { ReadFailedNotice } from './ReadFailedNotice';
import './datePicker.css';

// The wheel's code comes once a picker is drawn, after the first screen and its first tap's answer,
// so the home (whose filter panel holds two pickers) does not bring it, and a dialog has it.
const Wheel = lazyPart(() => import('./DateWheel').then((m) => m.DateWheel));

/** Where the picker reads the app's time zone. */
export interface AppStateSource {
  readonly state: Pick<AppState, 'localTimezone'>;
}

export interface BrevantaDatePickerProps {
  /** ISO-8601 text; empty or unreadable stands for now. Read again at every rebuild by the form. */
  value: string;
  /** The chosen date as ISO-8601 text, on Save. */
  onChanged: (value: string) => void;
  onOpen?: (open: boolean) => void;
  /** A date-fns pattern, such as "d MMMM, yyyy". */
  format: string;
  showChevron: boolean;
  /** The latest date the wheel offers; absent or unreadable means no limit. */
  maximumDate?: string | null;
  /** The zone the dates are read in; birth dates and the filter pass their own. Default: the app's `AppBloc`. */
  appBloc?: AppStateSource;
}

/** What the date dialog is called to a screen reader. */
export const dateDialogLabel = 'Choose a date';

/** A date field whose modal holds a date wheel with Cancel and Save. */
export function BrevantaDatePicker(props: BrevantaDatePickerProps) {
  const { onOpen, showChevron } = props;
  const colors = useColors();
  const appBloc = useResolve(AppBloc);
  const [app] = useState<AppStateSource>(() => props.appBloc ?? appBloc);
  const readValue = (value: string) => pickerDateInZone(value, app.state.localTimezone);
  const [stored, setStored] = useState<Date>(() => readValue(props.value) ?? new Date());
  // A rebuild by the form re-reads its date; a text that does not parse keeps the date shown.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    const next = readValue(props.value);
    if (next) setStored(next);
  }
  const storedRef = useRef(stored);
  storedRef.current = stored;
  const changed = useOwned(() => new BooleanCubit(false))!;
  const [isOpen, setOpen] = useState(false);
  const openFlag = useRef(false);
  const mounted = useMountedRef();
  const latest = useRef(props);
  latest.current = props;
  // Nothing outside can reach this holder; it is the picker's own and goes with it.
  const openRequest = useOpenRequestCubit(null);
  useEffect(() => {
    void outsideServicesTime()
      .then(() => Wheel.preload())
      .catch(() => undefined);
  }, []);

  const turnWheel = (date: Date) => {
    if (wheelText(date) === wheelText(storedRef.current)) return;
    storedRef.current = date;
    if (mounted.current) setStored(date);
    changed.emit(true);
  };

  const open = async () => {
    if (openFlag.current) return;
    const screen = screenSize();
    const buttonWidth = (screen.width - 75) / 2;
    openFlag.current = true;
    setOpen(true);
    onOpen?.(true);
    // The wheel writes through at once; closing without Save puts back the date shown before.
    const before = storedRef.current;
    let saved = false;
    await showAnimatedDialog(
      <BrevantaDropDownModalEx width={screen.width - 30} height={300}>
        <DateWheelModal
          start={storedRef.current}
          bounds={wheelBounds(storedRef.current, wheelMaximum(props.maximumDate), new Date())}
          buttonWidth={buttonWidth}
          changed={changed}
          onWheel={turnWheel}
          onSave={() => {
            saved = true;
            latest.current.onChanged(dateIsoText(storedRef.current));
          }}
        />
      </BrevantaDropDownModalEx>,
      dateDialogLabel,
    );
    if (!saved) {
      storedRef.current = before;
      if (mounted.current) setStored(before);
    }
    openFlag.current = false;
    if (mounted.current) setOpen(false);
    onOpen?.(false);
  };

  useOpenRequest(openRequest, isOpen, () => void open());

  return (
    <PickerField onTap={() => void open()} open={isOpen} chevron={showChevron}>
      <span style={textStyleCss(recolor(BrevantaText.plain, colors.contentDefault))}>
        {formatDate(stored, props.format)}
      </span>
    </PickerField>
  );
}

interface DateWheelModalProps {
  start: Date;
  bounds: { min: string; max: string };
  buttonWidth: number;
  changed: BooleanCubit;
  onWheel: (date: Date) => void;
  onSave: () => void;
}

function DateWheelModal({ start, bounds, buttonWidth, changed, onWheel, onSave }: DateWheelModalProps) {
  const colors = useColors();
  const close = useCloseDialog();
  const canSave = useBlocState(changed);
  const [wheel, setWheel] = useState(() => wheelText(start));
  return (
    <>
      <div className="date-wheel">
        <Wheel.Part
          fallback={<BrevantaProgressIndicator size={28} label="Loading the dates" />}
          failed={(retry) => <ReadFailedNotice onRetry={retry} />}
          onError={(error, info) => void BrevantaLog.exception(error, info.componentStack ?? undefined)}
          value={wheel}
          min={bounds.min}
          max={bounds.max}
          onTurned={(text) => {
            const date = parseIsoDateTime(text);
            if (!date) return;
            setWheel(text);
            onWheel(date);
          }}
          style={textStyleCss(recolor(BrevantaText.plain, colors.contentDefault))}
        />
      </div>
      <div className="date-wheel-divider" />
      <PickerSaveBar buttonWidth={buttonWidth} canSave={canSave} onSave={onSave} close={close} />
    </>
  );
}
