import { mdiDotsHorizontal } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import './brevantaUi.css';

/** A trailing app-bar action of three horizontal dots in the brand accent. */
export function AppBarMoreAction({ onTap, label = 'More' }: { onTap: () => void; label?: string }) {
  const colors = useColors();
  return (
    <button
      type="button"
      className="brevanta-pressable"
      aria-label={label}
      onClick={onTap}
      style={{
        background: 'transparent',
        padding: '0 15px 0 0',
        display: 'flex',
        alignItems: 'center',
        height: '100%',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', height: 24, padding: '0 8px' }}>
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
          <path d={mdiDotsHorizontal} fill={colors.brandAccent} />
        </svg>
      </span>
    </button>
  );
}
