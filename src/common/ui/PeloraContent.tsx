import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { cssVars } from '#/brevanta_common/ui/cssVars';
import { barsHeightVariable } from '#/brevanta_common/ui/NotificationBar';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';

export interface PeloraContentProps {
  children?: ReactNode;
  fullscreen?: boolean;
  className?: string;
  /** Told the scroll offset as the content scrolls. */
  onScroll?: (scrollTop: number) => void;
  /**
   * For a frame that fills the content and scrolls inside itself (the wizard's steps): the end room
   * for message bars would shrink the frame and lift its bottom bar under them.
   */
  scrollsInside?: boolean;
}

/** The scrolling content of a page on the app background. */
export function PeloraContent({
  children,
  fullscreen,
  className,
  onScroll,
  scrollsInside,
}: PeloraContentProps) {
  const colors = useColors();
  return (
    <IonContent
      fullscreen={fullscreen}
      className={className}
      scrollEvents={onScroll !== undefined}
      onIonScroll={onScroll ? (e) => onScroll(e.detail.scrollTop) : undefined}
      style={cssVars(
        {
          '--background': colors.appBg,
          '--color': colors.contentDefault,
          // Room at the end for the message bars that are up, so the last controls scroll clear of them.
          '--padding-bottom': scrollsInside ? '0px' : `var(${barsHeightVariable}, 0px)`,
        },
        { flex: 1 },
      )}
    >
      {children}
    </IonContent>
  );
}
