/*
 * Draws two equally wide buttons over a blurred bar and passes their presses to the parent's reset
 * and apply callbacks.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaBlur } from '#/brevanta_common/ui/BrevantaBlur';
import { BrevantaOutlinedButton } from '#/brevanta_common/ui/BrevantaOutlinedButton';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import './filterPanel.css';

/** The bar pinned under the filters: start again from the profile, or search with the edits. */
export function FilterButtons({ onApply, onReset }: { onApply: () => void; onReset: () => void }) {
  const colors = useColors();
  // Half the window width after 45 pixels are set aside: 390 gives 172.5 for each button. The
  // floor of 0 keeps the width from going negative in a very narrow window.
  const width = Math.max(0, (window.innerWidth - 45) / 2);
  return (
    <div className="filter-buttons">
      <BrevantaBlur>
        <div className="brevanta-row filter-buttons-bar">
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
