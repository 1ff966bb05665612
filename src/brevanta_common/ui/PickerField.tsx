import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaChevron, ChevronDirection } from './BrevantaChevron';
import './dropDown.css';

/** A picker's chevron: up while its modal is open, down otherwise. */
export function PickerChevron({
  open,
  className = 'brevanta-picker-chevron',
}: {
  open: boolean;
  className?: string;
}) {
  const colors = useColors();
  return (
    <span className={className}>
      <BrevantaChevron
        direction={open ? ChevronDirection.up : ChevronDirection.down}
        color={colors.contentExtraMuted}
      />
    </span>
  );
}

export interface PickerFieldProps {
  onTap: () => void;
  /** Whether the picker's modal is open (the chevron points up). */
  open: boolean;
  chevron: boolean;
  children?: ReactNode;
}

/** The tappable row of a drop-down or date picker: the value, then the chevron at the right. */
export function PickerField({ onTap, open, chevron, children }: PickerFieldProps) {
  return (
    <div role="button" tabIndex={0} onClick={onTap} className="brevanta-picker-field">
      <div className="brevanta-picker-value">{children}</div>
      {chevron && <PickerChevron open={open} />}
    </div>
  );
}
