import type { ActionSheetButton, ActionSheetOptions } from '@ionic/react';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import './brevantaActionSheet.css';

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

/** Ionic's sheet options with the hook's dismissal callback. */
export type SheetOptions = ActionSheetOptions & {
  onDidDismiss?: (event: CustomEvent<{ data?: unknown; role?: string }>) => void;
  onWillPresent?: (event: CustomEvent) => void;
};

export type PresentSheet = (options: SheetOptions) => Promise<void>;

export interface ShowOptions {
  /** The Cancel label's colour; default the alert colour. */
  cancelColor?: string;
  /** What screen readers call the sheet. */
  label?: string;
  /** Told when the sheet closed without a choice (Cancel, the barrier, a drag, back). */
  onCancelled?: () => void;
}

export interface DeleteOptions {
  label?: string;
  message?: string;
}

export interface SheetLook {
  /** Message rows keep the detail text's own line height (the shared package's sheets). */
  tallMessages?: boolean;
}

export const defaultDeleteMessage = 'Are you sure you want to delete this?';

/**
 * Bottom sheets of choices and deletion confirmations, over a dimmed page. The app's sheets
 * (`common/ui/useActionSheet`) and the shared package's delete-only sheet
 * (`useBrevantaActionSheet`) are both this one sheet.
 */
export class BrevantaActionSheet {
  constructor(
    private readonly present: PresentSheet,
    private readonly colors: BrevantaColors,
    private readonly look: SheetLook = {},
  ) {}

  /** What the sheet is opened with; `onSelected` gets a choice's key once the sheet has closed. */
  options(
    items: readonly BrevantaActionSheetItem[],
    onSelected: (key: string) => void,
    { cancelColor, label = 'Choices', onCancelled }: ShowOptions = {},
  ): SheetOptions {
    if (items.length === 0) throw new Error('An action sheet needs at least one row');
    const colors = this.colors;
    const messageClass = this.look.tallMessages
      ? 'brevanta-sheet-message brevanta-sheet-message-tall'
      : 'brevanta-sheet-message';
    const rows: ActionSheetButton[] = items.map((item) =>
      item.isMessage
        ? { text: item.label, disabled: true, cssClass: messageClass }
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
    new BrevantaActionSheetItem({ key: 'message', label: message ?? defaultDeleteMessage, isMessage: true }),
    new BrevantaActionSheetItem({ key: 'delete', label: label ?? 'Delete', color: colors.alert }),
  ];
}
