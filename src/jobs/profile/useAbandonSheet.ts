import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useBackInterceptor } from '#/core/navigation/pageContext';
import { BrevantaActionSheetItem, useActionSheet } from '#/common/ui/useActionSheet';

/**
 * Every back press (browser, phone, chevron) asks first: the sheet's message and its one choice,
 * which calls `onAbandon`; Cancel keeps the page. While `busy` (a send is running) back does nothing.
 */
export function useAbandonSheet(
  { message, choice, alertChoice }: { message: string; choice: string; alertChoice: boolean },
  onAbandon: () => void,
  busy: boolean,
): void {
  const colors = useColors();
  const sheet = useActionSheet();
  useBackInterceptor(() => {
    if (busy) return true;
    void sheet.show(
      [
        new BrevantaActionSheetItem({ key: 'message', label: message, isMessage: true }),
        new BrevantaActionSheetItem({ key: 'ok', label: choice, color: alertChoice ? colors.alert : null }),
      ],
      (key) => key === 'ok' && onAbandon(),
      alertChoice ? { cancelColor: colors.brandAccent } : {},
    );
    return true;
  });
}
