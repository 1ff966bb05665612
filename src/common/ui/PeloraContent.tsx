import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { cssVars } from '#/brevanta_common/ui/cssVars';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';

/** The scrolling content of a page on the app background. */
export function PeloraContent({ children, fullscreen }: { children?: ReactNode; fullscreen?: boolean }) {
  const colors = useColors();
  return (
    <IonContent
      fullscreen={fullscreen}
      style={cssVars({ '--background': colors.appBg, '--color': colors.contentDefault })}
    >
      {children}
    </IonContent>
  );
}
