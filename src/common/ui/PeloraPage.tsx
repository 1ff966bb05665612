import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';

/** Every screen's page frame. */
export function PeloraPage({ children, label }: { children?: ReactNode; label?: string }) {
  return <IonPage aria-label={label}>{children}</IonPage>;
}
