import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaBlur } from '#/brevanta_common/ui/BrevantaBlur';
import { BrevantaOutlinedButton } from '#/brevanta_common/ui/BrevantaOutlinedButton';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';

/** The bar pinned under the filters: start again from the profile, or search with the edits. */
export function FilterButtons({ onApply, onReset }: { onApply: () => void; onReset: () => void }) {
  const colors = useColors();
  const width = Math.max(0, (window.innerWidth - 45) / 2);
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <BrevantaBlur>
        <div
          style={{
            height: 76,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 15px',
            background: `color-mix(in srgb, ${colors.cardBg} 90%, transparent)`,
          }}
        >
          <BrevantaOutlinedButton label="Reset" width={width} onPressed={onReset} />
          <BrevantaElevatedButton
            label="Apply filters"
            width={width}
            color={colors.brandAccent}
            isBusy={false}
            onPressed={onApply}
          />
        </div>
      </BrevantaBlur>
    </div>
  );
}
