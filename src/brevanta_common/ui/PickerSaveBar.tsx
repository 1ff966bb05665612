import { mdiCheckCircle } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { BrevantaOutlinedButton } from './BrevantaOutlinedButton';
import { PathIcon } from './PathIcon';

/**
 * The Cancel / Save strip under a picker dialog; Save saves, then closes. A save that checks first
 * answers false to keep the dialog open.
 */
export function PickerSaveBar({
  buttonWidth,
  canSave,
  onSave,
  close,
}: {
  buttonWidth: number;
  canSave: boolean;
  onSave: () => void | boolean | Promise<boolean>;
  close: () => void;
}) {
  const colors = useColors();
  // The savers given here tell their own failures by answering false; none of them rejects.
  const save = async () => {
    if ((await onSave()) !== false) close();
  };
  return (
    <div
      style={{
        height: 76,
        boxSizing: 'border-box',
        padding: 15,
        gap: 15,
        background: colors.modalFieldBg,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <BrevantaOutlinedButton label="Cancel" width={buttonWidth} onPressed={() => close()} />
      <BrevantaElevatedButton
        label="Save"
        width={buttonWidth}
        color={colors.brandAccent}
        icon={<PathIcon path={mdiCheckCircle} color={colors.white} />}
        onPressed={canSave ? () => void save() : undefined}
      />
    </div>
  );
}
