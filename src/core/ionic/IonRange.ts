import type * as Ionic from '@ionic/react';
import { IonRange as Element, defineCustomElement } from '@ionic/core/components/ion-range.js';
import { ionicElement } from './ionicElement';

/**
 * Maps React handler props to the element's DOM event names, so `onIonChange` listens for
 * `ionChange`.
 */
export const IonRange = ionicElement<typeof Ionic.IonRange>('ion-range', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
  onIonKnobMoveStart: 'ionKnobMoveStart',
  onIonKnobMoveEnd: 'ionKnobMoveEnd',
});
