/*
 * Builds the React component for `ion-item`, with no custom events mapped.
 */
import type * as Ionic from '@ionic/react';
import { IonItem as Item, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { ionicElement } from './ionicElement';

export const IonItem = ionicElement<typeof Ionic.IonItem>('ion-item', Item, defineItem);
