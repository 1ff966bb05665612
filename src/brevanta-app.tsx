import { IonApp } from '@ionic/react';

/** The app's root. */
export function BrevantaApp() {
  return (
    <IonApp>
      <main aria-label="Landing">
        <h1>Pelora</h1>
      </main>
    </IonApp>
  );
}
