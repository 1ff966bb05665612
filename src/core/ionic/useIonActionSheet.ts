import { useCallback, useRef } from 'react';
import type { ActionSheetOptions } from '@ionic/core/components';
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

export type ActionSheetPresentOptions = ActionSheetOptions & {
  onDidDismiss?: (event: CustomEvent<{ data?: unknown; role?: string }>) => void;
  onWillPresent?: (event: CustomEvent) => void;
};

/**
 * Ionic's action sheet hook made from the sheet's own module, so its code travels with the pages that
 * open sheets (see ionicElement). One sheet at a time, as Ionic's: a second `present` while one is
 * open does nothing.
 */
export function useIonActionSheet(): [
  present: (options: ActionSheetPresentOptions) => Promise<void>,
  dismiss: () => Promise<void>,
] {
  const open = useRef<HTMLIonActionSheetElement | undefined>(undefined);
  defineCustomElement();
  const present = useCallback(
    async ({ onDidDismiss, onWillPresent, ...options }: ActionSheetPresentOptions) => {
      if (open.current) return;
      const sheet = await actionSheetController.create(options);
      open.current = sheet;
      if (onWillPresent) sheet.addEventListener('ionActionSheetWillPresent', onWillPresent as EventListener);
      sheet.addEventListener('ionActionSheetDidDismiss', (event) => {
        open.current = undefined;
        onDidDismiss?.(event as CustomEvent<{ data?: unknown; role?: string }>);
      });
      void sheet.present();
    },
    [],
  );
  const dismiss = useCallback(async () => {
    await open.current?.dismiss();
    open.current = undefined;
  }, []);
  return [present, dismiss];
}
