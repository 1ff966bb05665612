/*
 * Builds the React component for `ion-refresher`, mapping handler props for the refresh itself and
 * for the stages of the pull.
 */
import type * as Ionic from '@ionic/react';
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionicElement } from './ionicElement';

export const IonRefresher = ionicElement<typeof Ionic.IonRefresher>(
  'ion-refresher',
  Element,
  defineCustomElement,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);
