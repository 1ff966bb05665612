/*
 * Wraps Ionic's callback-based action sheet in promises. Both returned functions go through one
 * inner `show`, which colours the sheet from the theme, turns rows into buttons and waits for the
 * dismissal. `confirm` is the same sheet with a single destructive row, its message shown as the
 * header.
 */
import { useIonActionSheet } from '@ionic/react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import '#/brevanta_common/ui/brevantaActionSheet.css';

export interface SheetRow {
  key: string;
  label: string;
}

/** The app's bottom sheets of choices, with Cancel last; resolves with the key chosen, or null. */
export function useNotificationSheets() {
  const [present] = useIonActionSheet();
  const colors = useColors();
  const style = {
    '--brevanta-sheet-bg': colors.modalBg,
    '--brevanta-sheet-divider': colors.contentExtraMuted,
    '--brevanta-sheet-message': colors.contentMuted,
    '--brevanta-sheet-cancel': colors.brandAccent,
    '--brevanta-sheet-alert': colors.alert,
  };
  const show = (rows: readonly SheetRow[], header?: string, destructive = false) =>
    new Promise<string | null>((resolve) => {
      void present({
        cssClass: 'brevanta-action-sheet',
        header,
        htmlAttributes: { style },
        buttons: [
          ...rows.map((row) => ({
            text: row.label,
            data: row.key,
            role: destructive ? 'destructive' : undefined,
            cssClass: destructive ? 'brevanta-sheet-alert' : undefined,
          })),
          { text: 'Cancel', role: 'cancel' },
        ],
        // The promise settles here, after the sheet has gone. Only row buttons carry a string as
        // data, so Cancel, which has none, resolves with null, and `confirm` then reads as false.
        onDidDismiss: (event) => resolve(typeof event.detail.data === 'string' ? event.detail.data : null),
      });
    });
  return {
    show: (rows: readonly SheetRow[]) => show(rows),
    /** A confirmation of one destructive choice; true when it was chosen. */
    confirm: async (label: string, message: string) =>
      (await show([{ key: 'confirm', label }], message, true)) === 'confirm',
  };
}
