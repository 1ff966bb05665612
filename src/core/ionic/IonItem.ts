import type * as Ionic from '@ionic/react';
import { IonItem as Item, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import {
  IonItemOption as Option,
  defineCustomElement as defineOption,
} from '@ionic/core/components/ion-item-option.js';
import { ionicElement } from './ionicElement';

export const IonItem = ionicElement<typeof Ionic.IonItem>('ion-item', Item, defineItem);

export const IonItemOption = ionicElement<typeof Ionic.IonItemOption>(
  'ion-item-option',
  Option,
  defineOption,
);
