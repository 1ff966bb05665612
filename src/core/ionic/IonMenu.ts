/*
 * Builds the React component for `ion-menu`, mapping handler props for the events before and after
 * it opens and closes.
 */
import type * as Ionic from '@ionic/react';
import { IonMenu as Element, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { ionicElement } from './ionicElement';

export const IonMenu = ionicElement<typeof Ionic.IonMenu>('ion-menu', Element, defineCustomElement, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
