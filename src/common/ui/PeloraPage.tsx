import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { IonPage, StackContext, useIonViewWillLeave } from '@ionic/react';
import { notificationBars } from '#/brevanta_common/ui/NotificationBar';
import { BarPlaceContext, useOwnBarPlace } from '#/brevanta_common/ui/useBarPlace';

// Inside a routed page the route's frame is the Ionic page; the page's own frame only names it.
const FrameLabel = createContext<((label: string | undefined) => void) | null>(null);

// Ionic's outlet takes the first page element it meets as the page it animates; the tabs of the
// root page draw pages of their own, which must stay out of that.
const outsideOutlet = { registerIonPage: () => undefined, isInOutlet: () => false };

/** Every screen's page frame; the message bars shown from it go when the talent leaves it. */
export function PeloraPage({ children, label }: { children?: ReactNode; label?: string }) {
  const place = useOwnBarPlace();
  useIonViewWillLeave(() => notificationBars.dismissPlace(place), [place]);
  const setLabel = useContext(FrameLabel);
  useLayoutEffect(() => {
    if (!setLabel) return;
    setLabel(label);
    return () => setLabel(undefined);
  }, [setLabel, label]);
  const body = <BarPlaceContext.Provider value={place}>{children}</BarPlaceContext.Provider>;
  if (setLabel) return body;
  return <IonPage aria-label={label}>{body}</IonPage>;
}

/** The frame the navigator gives each page of a route, marked with the route's name. */
export function PeloraPageFrame({ children, routeName }: { children?: ReactNode; routeName: string }) {
  const [label, setLabel] = useState<string | undefined>(undefined);
  return (
    <IonPage aria-label={label} data-route={routeName}>
      <FrameLabel.Provider value={setLabel}>{children}</FrameLabel.Provider>
    </IonPage>
  );
}

/** The frame of the root page (sign-in or home frame), under every other page. */
export function PeloraRootFrame({ children }: { children?: ReactNode }) {
  return (
    <IonPage>
      <FrameLabel.Provider value={null}>
        <StackContext.Provider value={outsideOutlet}>{children}</StackContext.Provider>
      </FrameLabel.Provider>
    </IonPage>
  );
}
