import type { ReactNode } from 'react';
import { IonPage, useIonViewWillLeave } from '@ionic/react';
import { notificationBars } from '#/brevanta_common/ui/NotificationBar';
import { BarPlaceContext, useOwnBarPlace } from '#/brevanta_common/ui/useBarPlace';

/** Every screen's page frame; the message bars shown from it go when the talent leaves it. */
export function PeloraPage({ children, label }: { children?: ReactNode; label?: string }) {
  const place = useOwnBarPlace();
  useIonViewWillLeave(() => notificationBars.dismissPlace(place), [place]);
  return (
    <IonPage aria-label={label}>
      <BarPlaceContext.Provider value={place}>{children}</BarPlaceContext.Provider>
    </IonPage>
  );
}
