import type { CSSProperties } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import './brevantaUi.css';

export interface AppBarIconActionProps {
  /** An SVG path of a 24-unit icon, e.g. from @mdi/js. */
  icon: string;
  onTap: () => void;
  /** Background of the rounded box. */
  color: string;
  margin?: CSSProperties['padding'];
  /** Accessible name of the action. */
  label: string;
}

/** A trailing app-bar action: a white glyph in a rounded box 24 high. */
export function AppBarIconAction({ icon, onTap, color, margin, label }: AppBarIconActionProps) {
  const colors = useColors();
  return (
    <button
      type="button"
      className="brevanta-pressable brevanta-app-bar-action"
      aria-label={label}
      onClick={onTap}
      style={{ padding: margin }}
    >
      <span className="brevanta-app-bar-action-box" style={{ borderRadius: 12, background: color }}>
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden>
          <path d={icon} fill={colors.white} />
        </svg>
      </span>
    </button>
  );
}
