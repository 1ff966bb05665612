import { useIonActionSheet } from '#/core/ionic/useIonActionSheet';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaActionSheet } from './BrevantaActionSheet';

export interface BrevantaPackageActionSheet {
  /** Asks "Are you sure you want to delete this?"; `onDelete` runs only when Delete is chosen. */
  delete(onDelete: () => void): void;
}

/**
 * The shared package's own sheet (its deletable card's confirmation): `BrevantaActionSheet`'s
 * `delete` with the fixed texts, its message in the taller detail text.
 */
export function useBrevantaActionSheet(): BrevantaPackageActionSheet {
  const [present] = useIonActionSheet();
  const sheet = new BrevantaActionSheet(present, useColors(), { tallMessages: true });
  return { delete: (onDelete) => void sheet.delete(onDelete) };
}
