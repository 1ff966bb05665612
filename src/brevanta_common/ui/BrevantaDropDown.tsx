import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import type { DropDownCubit } from '#/core/values/DropDownCubit';
import { BrevantaText, recolor } from './BrevantaText';
import type { TextStyle } from './BrevantaText';
import type { BrevantaDropDownItem } from './BrevantaDropDownItem';
import { BrevantaDropDownModal } from './BrevantaDropDownModal';
import { dropDownModalSize } from './dropDownLayout';
import { PickerField } from './PickerField';
import { showAnimatedDialog } from './showAnimatedDialog';
import { textStyleCss } from './textStyleCss';
import './dropDown.css';
import { screenSize, useMountedRef, useOpenRequest, useOpenRequestCubit } from './useOpenRequest';

export interface BrevantaDropDownProps {
  /** The entry chosen at the start (single choice); read at first show only. */
  selectedKey?: string | null;
  /** Given: several entries may be chosen, these at the start; read at first show only. */
  selectedKeys?: readonly string[] | null;
  placeholder?: string;
  /** Default `BrevantaText.plain` in `contentMuted`. */
  placeholderStyle?: TextStyle;
  items: readonly BrevantaDropDownItem[];
  /** True when the modal opens, false once it has closed. */
  onOpen?: (open: boolean) => void;
  onChanged: (key: string) => void;
  onChangedValues?: (keys: readonly string[]) => void;
  hideChevron?: boolean;
  showChevron?: boolean;
  /** Lets a form open the list: true opens it; the drop-down sets it back to false. */
  dropDownCubit?: DropDownCubit<boolean> | null;
  /** What is being chosen (the field's or question's title): names the list's dialog for screen readers. */
  label?: string;
}

/** A selection field: a row showing the choice that opens a centred list of the entries. */
export function BrevantaDropDown(props: BrevantaDropDownProps) {
  const { items, onOpen, placeholder = 'Tap to select...', hideChevron = false, showChevron = false } = props;
  const colors = useColors();
  const [selectedKey, setSelectedKey] = useState(() => props.selectedKey ?? null);
  const [selectedKeys, setSelectedKeys] = useState(() => props.selectedKeys ?? null);
  const [isOpen, setOpen] = useState(false);
  const openFlag = useRef(false);
  const mounted = useMountedRef();
  const cubit = useOpenRequestCubit(props.dropDownCubit);
  // The modal reports through the latest callbacks, not those of the render that opened it.
  const latest = useRef(props);
  latest.current = props;

  const open = async () => {
    const multiple = selectedKeys !== null;
    const size = dropDownModalSize(items.length, multiple, screenSize());
    onOpen?.(true);
    openFlag.current = true;
    setOpen(true);
    await showAnimatedDialog(
      <BrevantaDropDownModal
        width={size.width}
        height={size.height}
        items={items}
        selectedKey={selectedKey}
        selectedKeys={selectedKeys}
        label={props.label}
        onSelected={(key) => {
          if (!mounted.current) return;
          setSelectedKey(key);
          latest.current.onChanged(key);
        }}
        onChangedValues={(keys) => {
          if (!mounted.current) return;
          setSelectedKeys(keys);
          latest.current.onChangedValues?.(keys);
        }}
      />,
      props.label,
    );
    onOpen?.(false);
    openFlag.current = false;
    if (mounted.current) setOpen(false);
  };

  useOpenRequest(cubit, isOpen, () => {
    if (!openFlag.current) void open();
  });

  const tap = () => {
    if (items.length > 0) void open();
  };

  const selected = items.find((i) => i.value === selectedKey);
  if (selected?.selectedView) {
    return (
      <div role="button" tabIndex={0} onClick={tap} className="brevanta-drop-down-tap">
        {selected.selectedView()}
      </div>
    );
  }

  const valueStyle = textStyleCss(recolor(BrevantaText.plain, colors.contentDefault));
  const placeholderView = (
    <span style={textStyleCss(props.placeholderStyle ?? recolor(BrevantaText.plain, colors.contentMuted))}>
      {placeholder}
    </span>
  );
  let content: ReactNode;
  if (selectedKeys !== null) {
    const labels = selectedKeys.flatMap((k) =>
      items
        .filter((i) => i.value === k)
        .slice(0, 1)
        .map((i) => i.label),
    );
    content = selectedKeys.length > 0 ? <span style={valueStyle}>{labels.join(', ')}</span> : placeholderView;
  } else if (selected?.itemView) {
    content = selected.itemView();
  } else if (selectedKey === null) {
    content = placeholderView;
  } else {
    content = <span style={valueStyle}>{selected?.label ?? ''}</span>;
  }

  return (
    <PickerField onTap={tap} open={isOpen} chevron={!hideChevron && showChevron && items.length > 0}>
      {content}
    </PickerField>
  );
}

export interface BooleanDropdownProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

const yesNo: readonly BrevantaDropDownItem[] = [
  { value: 'yes', label: 'Yes' },
  { value: 'no', label: 'No' },
];

/** A Yes/No field. */
export function BooleanDropdown({ value, onChanged }: BooleanDropdownProps) {
  return (
    <BrevantaDropDown
      items={yesNo}
      selectedKey={value ? 'yes' : 'no'}
      showChevron
      onChanged={(key) => onChanged(key === 'yes')}
    />
  );
}
