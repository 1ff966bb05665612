import type { ActionSheetButton, ActionSheetOptions } from '@ionic/react';
import { useIonActionSheet } from '@ionic/react';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { applySheetVars, sheetVars } from '#/brevanta_common/ui/useBrevantaActionSheet';
import '#/brevanta_common/ui/brevantaActionSheet.css';
import './brevantaAppActionSheet.css';

/** One row of a sheet: a choice, or a muted message that can't be chosen. */
export class BrevantaActionSheetItem {
  readonly key: string;
  readonly label: string;
  readonly color: string | null;
  readonly isMessage: boolean;

  constructor(init: { key: string; label: string; color?: string | null; isMessage?: boolean }) {
    this.key = init.key;
    this.label = init.label;
    this.color = init.color ?? null;
    this.isMessage = init.isMessage ?? false;
  }
}

export const messageRowHeight = 44;
export const choiceRowHeight = 58;
export const rowGap = 1.5;

/** The rows card is exactly as high as its rows and the dividers between them. */
export function sheetCardHeight(items: readonly BrevantaActionSheetItem[]): number {
  const rows = items.reduce((sum, item) => sum + (item.isMessage ? messageRowHeight : choiceRowHeight), 0);
  return rows + rowGap * Math.max(0, items.length - 1);
}

/** Ionic's sheet options with the hook's dismissal callback. */
export type SheetOptions = ActionSheetOptions & {
  onDidDismiss?: (event: CustomEvent<{ data?: unknown; role?: string }>) => void;
  onWillPresent?: (event: CustomEvent) => void;
};

type Present = (options: SheetOptions) => Promise<void>;

export interface ShowOptions {
  /** The Cancel label's colour; default the alert colour. */
  cancelColor?: string;
  /** What screen readers call the sheet. */
  label?: string;
  /** Told when the sheet closed without a choice (Cancel, the barrier, a drag). */
  onCancelled?: () => void;
}

export interface DeleteOptions {
  label?: string;
  message?: string;
}

/** Bottom sheets of choices and deletion confirmations, over a dimmed page. */
export class BrevantaActionSheet {
  constructor(
    private readonly present: Present,
    private readonly colors: BrevantaColors,
  ) {}

  /** What the sheet is opened with; `onSelected` gets a choice's key once the sheet has closed. */
  options(
    items: readonly BrevantaActionSheetItem[],
    onSelected: (key: string) => void,
    { cancelColor, label = 'Choices', onCancelled }: ShowOptions = {},
  ): SheetOptions {
    if (items.length === 0) throw new Error('An action sheet needs at least one row');
    const colors = this.colors;
    const rows: ActionSheetButton[] = items.map((item) =>
      item.isMessage
        ? { text: item.label, disabled: true, cssClass: 'brevanta-sheet-message' }
        : {
            text: item.label,
            data: { key: item.key },
            htmlAttributes: { style: { color: item.color ?? colors.brandAccent } },
          },
    );
    return {
      cssClass: 'brevanta-action-sheet',
      htmlAttributes: { 'aria-label': label },
      onWillPresent: (event) => applySheetVars(event, sheetVars(colors, cancelColor ?? colors.alert)),
      buttons: [...rows, { text: 'Cancel', role: 'cancel' }],
      onDidDismiss: (event) => {
        const data: unknown = event.detail.data;
        if (typeof data === 'object' && data !== null && 'key' in data && typeof data.key === 'string') {
          onSelected(data.key);
        } else onCancelled?.();
      },
    };
  }

  /** Opens the sheet; resolves once it is on screen, the choice arrives through `onSelected`. */
  show(
    items: readonly BrevantaActionSheetItem[],
    onSelected: (key: string) => void,
    options: ShowOptions = {},
  ): Promise<void> {
    return this.present(this.options(items, onSelected, options));
  }

  /** Asks before deleting; `onDelete` runs only when the delete row is chosen. */
  delete(onDelete: () => void, { label, message }: DeleteOptions = {}): Promise<void> {
    return this.show(deleteItems(this.colors, label, message), (key) => key === 'delete' && onDelete(), {
      cancelColor: this.colors.brandAccent,
      label: 'Confirm',
    });
  }
}

export function deleteItems(
  colors: BrevantaColors,
  label?: string,
  message?: string,
): BrevantaActionSheetItem[] {
  return [
    new BrevantaActionSheetItem({
      key: 'message',
      label: message ?? 'Are you sure you want to delete this?',
      isMessage: true,
    }),
    new BrevantaActionSheetItem({ key: 'delete', label: label ?? 'Delete', color: colors.alert }),
  ];
}

/** The app's action sheets, in the current palette. */
export function useActionSheet(): BrevantaActionSheet {
  const [present] = useIonActionSheet();
  return new BrevantaActionSheet(present, useColors());
}
