import { useIonActionSheet } from '@ionic/react';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import './brevantaActionSheet.css';

export interface BrevantaPackageActionSheet {
  /** Asks "Are you sure you want to delete this?"; `onDelete` runs only when Delete is chosen. */
  delete(onDelete: () => void): void;
}

/** Ionic's barrier is black at some opacity; the scrim colours are black with an alpha. */
export function scrimOpacity(scrim: string): number {
  const alpha = /^#[0-9a-f]{6}([0-9a-f]{2})$/i.exec(scrim)?.[1];
  return alpha === undefined ? 1 : Math.round((parseInt(alpha, 16) / 255) * 100) / 100;
}

/** The colours a sheet is drawn in, as the custom properties its style sheet reads. */
export function sheetVars(colors: BrevantaColors, cancelColor: string): Record<string, string> {
  return {
    '--brevanta-sheet-bg': colors.modalBg,
    '--brevanta-sheet-divider': colors.contentExtraMuted,
    '--brevanta-sheet-message': colors.contentMuted,
    '--brevanta-sheet-cancel': cancelColor,
    '--brevanta-sheet-alert': colors.alert,
    '--backdrop-opacity': String(scrimOpacity(colors.scrim)),
  };
}

/**
 * Puts the colours on the sheet as it opens. Ionic writes the sheet element's own style (its
 * stacking order) over any style passed in, so they can't travel with the options.
 */
export function applySheetVars(event: Event, vars: Record<string, string>): void {
  const sheet = event.target;
  if (!(sheet instanceof HTMLElement)) return;
  for (const [name, value] of Object.entries(vars)) sheet.style.setProperty(name, value);
}

/**
 * The shared package's own confirmation sheet, with its fixed texts; the app's sheets with any rows
 * are `common/ui/BrevantaActionSheet`, which draws with the same colours.
 */
export function useBrevantaActionSheet(): BrevantaPackageActionSheet {
  const [present] = useIonActionSheet();
  const colors = useColors();
  return {
    delete(onDelete) {
      void present({
        cssClass: 'brevanta-action-sheet brevanta-action-sheet-package',
        header: 'Are you sure you want to delete this?',
        htmlAttributes: { 'aria-label': 'Confirm' },
        onWillPresent: (event) => applySheetVars(event, sheetVars(colors, colors.brandAccent)),
        buttons: [
          { text: 'Delete', role: 'destructive', data: 'delete', cssClass: 'brevanta-sheet-alert' },
          { text: 'Cancel', role: 'cancel' },
        ],
        onDidDismiss: (event) => {
          if (event.detail.data === 'delete') onDelete();
        },
      });
    },
  };
}
