import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { BrevantaOutlinedButton } from '#/brevanta_common/ui/BrevantaOutlinedButton';
import { BottomActionBar, bottomActionPairWidth, bottomActionSingleWidth } from '#/common/ui/BottomActionBar';

export interface StepBarProps {
  onBack?: () => void;
  next: { label: string; onPress: () => void; disabled?: boolean; color?: string };
}

/** The wizard's bottom bar: Back (when the step has one) and its forward button. */
export function StepBar({ onBack, next }: StepBarProps) {
  const width = onBack ? bottomActionPairWidth() : bottomActionSingleWidth;
  return (
    <BottomActionBar>
      {onBack && <BrevantaOutlinedButton label="Back" onPressed={onBack} width={width} />}
      <BrevantaElevatedButton
        label={next.label}
        onPressed={next.disabled ? undefined : next.onPress}
        color={next.color}
        width={width}
      />
    </BottomActionBar>
  );
}

/** Takes the keyboard away, as the steps do before they move on. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
