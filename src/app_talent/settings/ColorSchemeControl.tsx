/*
 * Draws the colour mode choice as a segmented control and reports the chosen mode to the caller.
 * It keeps no state: the selection moves only when the caller passes a new `mode`.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaColorMode } from '#/brevanta_common/theme/BrevantaColorMode';
import { MaterialSegmentedControl } from '#/brevanta_common/ui/MaterialSegmentedControl';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';

/**
 * The order here is the order on screen, since the Map built from it keeps insertion order.
 */
const labels: readonly [BrevantaColorMode, string][] = [
  [BrevantaColorMode.auto, 'Auto'],
  [BrevantaColorMode.dark, 'Dark'],
  [BrevantaColorMode.light, 'Light'],
];

/** "Auto", "Dark", "Light" in their darkened box, the current mode selected. */
export function ColorSchemeControl({
  mode,
  onChosen,
}: {
  mode: BrevantaColorMode;
  onChosen: (mode: BrevantaColorMode) => void;
}) {
  const colors = useColors();
  // Labels take the control's colour (white when selected, muted otherwise) from the segment.
  const segments = new Map(
    labels.map(([value, label]) => [
      value as number,
      <span key={value} style={{ ...textStyleCss(plain(colors)), color: 'inherit' }}>
        {label}
      </span>,
    ]),
  );
  // Segments are keyed by the enum's numeric value, so `selectionIndex` takes the mode itself, not
  // its position in `labels`. Reordering the labels therefore leaves the selection right.
  return (
    <div style={{ margin: '0 10px', background: colors.darkenedBg, borderRadius: 8, padding: 3 }}>
      <MaterialSegmentedControl
        aria-label="Color Scheme"
        segments={segments}
        selectionIndex={mode}
        onSegmentChosen={(value) => onChosen(value)}
        selectedColor={colors.brandAccent}
        unselectedColor={colors.darkenedBg}
        borderColor={colors.darkenedBg}
      />
    </div>
  );
}
