/*
 * Shows the entries of a drop-down and reports what is chosen, in one of two modes fixed by
 * whether selectedKeys is given. A single choice closes the dialog and reports one key. A multiple
 * choice keeps the dialog open and updates a values holder, the row's check-mark flag and the
 * caller, in that order. The holder drives the selected state of the rows, while the flags drive
 * the checkboxes, so both must change together. Long lists also get a search box that narrows the
 * rows without touching the choice.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { mdiCheckCircle } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BooleanCubit } from '#/core/values/BooleanCubit';
import { useBlocState } from '#/core/bloc/hooks';
import { BrevantaAnimatedCheckbox } from '#/brevanta_common/ui/BrevantaAnimatedCheckbox';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { ValuesCubit } from '#/core/values/ValuesCubit';
import { BrevantaBlur } from './BrevantaBlur';
import type { BrevantaDropDownItem } from './BrevantaDropDownItem';
import { BrevantaDropDownModalEx } from './BrevantaDropDownModalEx';
import {
  dropDownDoneBarHeight,
  dropDownRowHeight,
  dropDownSearchHeight,
  dropDownSearchThreshold,
  initialScrollOffset,
} from './dropDownLayout';
import { IncrementalSearchEx } from './IncrementalSearchEx';
import { PathIcon } from './PathIcon';
import { useCloseDialog } from './showAnimatedDialog';
import { plain } from './textStyles';
import { textStyleCss } from './textStyleCss';
import { useOwned } from './useOwned';
import './dropDown.css';

export interface BrevantaDropDownModalProps {
  width: number;
  height: number;
  items: readonly BrevantaDropDownItem[];
  selectedKey?: string | null;
  /** Given: multiple choice, starting with these keys. */
  selectedKeys?: readonly string[] | null;
  /** A single choice, reported after the modal has begun to close. */
  onSelected: (key: string) => void;
  /** The chosen keys after each change of a multiple choice; a new list every time. */
  onChangedValues: (keys: readonly string[]) => void;
  /** Names the list for screen readers. */
  label?: string;
}

/**
 * The list a drop-down opens: one entry to choose, or several with a Done bar. It is drawn inside
 * `BrevantaDropDownModalEx`, the card frame every picker dialog shares.
 */
export function BrevantaDropDownModal(props: BrevantaDropDownModalProps) {
  const { width, height, items, onSelected, onChangedValues } = props;
  const colors = useColors();
  const close = useCloseDialog();
  const multiple = props.selectedKeys != null;
  // The start keys are frozen at the first render, because the opener may render again with newer
  // keys while the holder below already carries the live choice.
  const [startKeys] = useState(() => props.selectedKeys ?? null);
  const [selectedKey, setSelectedKey] = useState(() => props.selectedKey ?? null);
  const [shown, setShown] = useState(items);
  const valuesCubit = useOwned(
    startKeys
      ? () => {
          const cubit = new ValuesCubit([]);
          cubit.setValues(startKeys);
          return cubit;
        }
      : null,
  );
  // In single choice the stand-by holder's null state becomes an empty list, so the code below can
  // read values in both modes.
  const values = useBlocState(valuesCubit ?? noValues) ?? [];
  const checks = useCheckMarks();
  // A ref and not state, because a second tap may arrive before React renders again.
  const chosen = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  // Counted on all items and not on the filtered rows, so the box stays in place while a search
  // shortens the list.
  const hasSearch = items.length > dropDownSearchThreshold;

  // A layout effect runs before the browser paints, so the list first appears already scrolled to
  // the chosen row.
  useLayoutEffect(() => {
    const found = props.selectedKey == null ? -1 : items.findIndex((i) => i.value === props.selectedKey);
    // Mirrors the end block rendered below the rows, which exists only when something is chosen.
    // Without it the computed content height would be too short and the last rows would be clamped
    // too early.
    const spacer = multiple && (startKeys?.length ?? 0) > 0 ? dropDownDoneBarHeight : 0;
    const offset = initialScrollOffset({
      index: found < 0 ? null : found,
      height,
      listHeight: height - (hasSearch ? dropDownSearchHeight : 0),
      contentHeight: items.length * dropDownRowHeight + spacer,
    });
    if (list.current) list.current.scrollTop = offset;
    // Only the first show places the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the label is lowered here, so the search text must arrive in lower case. Filtering keeps
  // the item order, and empty text brings back the full list.
  const search = (text: string) =>
    setShown(text === '' ? items : items.filter((i) => i.label.toLowerCase().includes(text)));

  const choose = (item: BrevantaDropDownItem) => {
    if (!multiple) {
      // The dialog may still be on screen while it closes; a further tap in that time must not
      // report a second choice.
      if (chosen.current) return;
      chosen.current = true;
      close();
      onSelected(item.value);
      setSelectedKey(item.value);
      return;
    }
    // Read from the holder and not from the rendered values, so two quick taps build on each other
    // even if no render came between them.
    const current = valuesCubit?.state ?? [];
    // With k0 and k1 chosen, tapping k0 leaves [k1]; tapping it again gives [k1, k0], since a new
    // choice goes to the end.
    const next = current.includes(item.value)
      ? current.filter((k) => k !== item.value)
      : [...current, item.value];
    valuesCubit?.setValues(next);
    // The keys from before the tap would seed a flag that does not exist yet; the emit then moves
    // it to the new value.
    checks.of(item.value, current).emit(next.includes(item.value));
    // The caller gets a copy, so changing the reported list cannot alter the one handed to the
    // holder.
    onChangedValues([...next]);
  };

  // An entry's own view gets 40 less in multiple choice, where the checkbox shares the row: a
  // modal 340 wide leaves 270 instead of 310.
  const rowWidth = width - (multiple ? 70 : 30);
  return (
    <BrevantaDropDownModalEx width={width} height={height}>
      {hasSearch && (
        <>
          <div className="brevanta-drop-down-search">
            <IncrementalSearchEx onChanged={search} backgroundColor={colors.modalFieldBg} />
          </div>
          <div className="brevanta-drop-down-divider" />
        </>
      )}
      <div className="brevanta-drop-down-body">
        <div
          ref={list}
          role="listbox"
          aria-label={props.label}
          aria-multiselectable={multiple || undefined}
          className="brevanta-drop-down-list"
        >
          {shown.map((item) => (
            <div
              key={item.value}
              role="option"
              aria-selected={multiple ? values.includes(item.value) : item.value === selectedKey}
              onClick={() => choose(item)}
              className={
                item.value === selectedKey ? 'brevanta-drop-down-row is-selected' : 'brevanta-drop-down-row'
              }
            >
              {multiple && (
                <span className="brevanta-drop-down-check">
                  <BrevantaAnimatedCheckbox
                    cubit={checks.of(item.value, values)}
                    isTappable={false}
                    label={item.label}
                  />
                </span>
              )}
              {item.itemView ? (
                <div className="brevanta-drop-down-item" style={{ width: rowWidth }}>
                  {item.itemView()}
                </div>
              ) : (
                <span style={textStyleCss(plain(colors))}>{item.label}</span>
              )}
            </div>
          ))}
          {multiple && values.length > 0 && <div aria-hidden className="brevanta-drop-down-end" />}
        </div>
        {multiple && (
          <div className="brevanta-drop-down-done">
            <div className="brevanta-drop-down-done-line" />
            <BrevantaBlur>
              <div className="brevanta-drop-down-done-bar">
                <BrevantaElevatedButton
                  label="Done"
                  width={width / 2}
                  icon={<PathIcon path={mdiCheckCircle} color={colors.white} />}
                  onPressed={() => close()}
                />
              </div>
            </BrevantaBlur>
          </div>
        )}
      </div>
    </BrevantaDropDownModalEx>
  );
}

// Single choice has no values holder; hooks still need one to read.
const noValues = new ValuesCubit(null);

/** One check-mark flag per key, made when its row is first built and closed with the modal. */
function useCheckMarks() {
  // Kept in a ref so that a row which a search removes and brings back finds its old flag again.
  const map = useRef(new Map<string, BooleanCubit>());
  // The counter's value is never read; raising it only forces a render.
  const [, rebuild] = useState(0);
  useEffect(() => {
    // StrictMode's extra unmount closed them; start again so the rows get live flags.
    if ([...map.current.values()].some((c) => c.isClosed)) {
      // Emptied in place, and followed by a render, so that the rows ask for their flags again and
      // get new ones instead of closed ones.
      map.current.clear();
      rebuild((n) => n + 1);
    }
    // The map object is never replaced, so the cleanup also closes flags added after this effect
    // ran.
    const flags = map.current;
    return () => {
      for (const cubit of flags.values()) void cubit.close();
    };
  }, []);
  return {
    // The chosen keys matter only when the flag is created. Later calls return the existing flag
    // unchanged, so every toggle must emit on it.
    of(key: string, chosenKeys: readonly string[]): BooleanCubit {
      let cubit = map.current.get(key);
      if (!cubit) {
        cubit = new BooleanCubit(chosenKeys.includes(key));
        map.current.set(key, cubit);
      }
      return cubit;
    },
  };
}
