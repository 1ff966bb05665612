import type { ReactNode } from 'react';
import { IonHeader } from '@ionic/react';

/** The header area of a page; the app bars draw their own hairline, so Ionic's border is off. */
export function PeloraHeader({ children }: { children?: ReactNode }) {
  return <IonHeader className="ion-no-border">{children}</IonHeader>;
}
