/*
 * Wraps an aria-hidden icon in a button, so the label, `More` unless the caller gives one, is its
 * accessible name. A click runs the caller's handler, and the dots take their colour from the
 * current theme.
 */
import { mdiDotsHorizontal } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import './brevantaUi.css';

/** A trailing app-bar action of three horizontal dots in the brand accent. */
export function AppBarMoreAction({ onTap, label = 'More' }: { onTap: () => void; label?: string }) {
  const colors = useColors();
  return (
    <button
      type="button"
      className="brevanta-pressable brevanta-app-bar-action brevanta-app-bar-action-more"
      aria-label={label}
      onClick={onTap}
    >
      <span className="brevanta-app-bar-action-box">
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
          <path d={mdiDotsHorizontal} fill={colors.brandAccent} />
        </svg>
      </span>
    </button>
  );
}
