/*
 * Builds the React component for `ion-datetime` from the element's own module, mapping handler
 * props to the names of its DOM events.
 */
import type * as Ionic from '@ionic/react';
import { IonDatetime as Element, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionicElement } from './ionicElement';

export const IonDatetime = ionicElement<typeof Ionic.IonDatetime>(
  'ion-datetime',
  Element,
  defineCustomElement,
  {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
