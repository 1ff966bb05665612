import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PickerSaveBar } from '#/brevanta_common/ui/PickerSaveBar';
import { sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import './profile.css';

const dialogWidth = () => Math.min(window.innerWidth - 30, 400);

/**
 * The frame of the profile's small edit dialogs: a centred card with the title and the editor, and
 * under it Cancel and Save. Save (absent until there is something to save) saves, then closes.
 */
export function ProfileDialogFrame({
  title,
  children,
  onSave,
  close,
}: {
  title: string;
  children: ReactNode;
  /** Answers false (or a promise of false) to keep the dialog open. */
  onSave?: () => void | boolean | Promise<boolean>;
  close: () => void;
}) {
  const colors = useColors();
  const width = dialogWidth();
  return (
    <div className="profile-dialog" style={{ width }}>
      <div className="brevanta-column brevanta-gap-10 profile-dialog-body">
        <h2 className="profile-dialog-title" style={textStyleCss(sectionHeading(colors))}>
          {title}
        </h2>
        {children}
      </div>
      <PickerSaveBar
        buttonWidth={(width - 45) / 2}
        canSave={onSave !== undefined}
        onSave={() => onSave?.() ?? undefined}
        close={close}
      />
    </div>
  );
}
