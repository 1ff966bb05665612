import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import {
  BottomActionBar,
  BusyLayer,
  bottomActionSingleWidth,
  bottomActionRoom,
} from '#/common/ui/BottomActionBar';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import './profile.css';

/**
 * The frame both new-profile pages share: the scrolling form with room below it, the bar with the
 * page's one button (enabled once the profile has what it needs) and the busy layer.
 */
export function NewProfileForm({
  children,
  label,
  busyLabel,
  enabled,
  busy,
  onPressed,
}: {
  children: ReactNode;
  label: string;
  busyLabel: string;
  enabled: boolean;
  busy: boolean;
  onPressed: () => void;
}) {
  const colors = useColors();
  return (
    <div className="new-profile-form">
      <div
        className="brevanta-fill new-profile-form-scroller"
        onPointerDown={(event) => {
          // A tap outside a text field puts the keyboard away.
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {children}
        <div style={{ height: bottomActionRoom }} />
      </div>
      <BottomActionBar>
        <BrevantaElevatedButton
          label={label}
          width={bottomActionSingleWidth}
          color={colors.brandAccent}
          isBusy={busy}
          onPressed={enabled && !busy ? onPressed : undefined}
        />
      </BottomActionBar>
      <BusyLayer busy={busy} label={busyLabel} />
    </div>
  );
}
