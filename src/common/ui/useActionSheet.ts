import { useIonActionSheet } from '#/core/ionic/useIonActionSheet';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaActionSheet } from '#/brevanta_common/ui/BrevantaActionSheet';

export { BrevantaActionSheetItem } from '#/brevanta_common/ui/BrevantaActionSheet';

/** The app's action sheets (any rows, `show` and `delete` with their texts), in the current palette. */
export function useActionSheet(): BrevantaActionSheet {
  const [present] = useIonActionSheet();
  return new BrevantaActionSheet(present, useColors());
}
