/*
 * Builds the React components for a sliding item and its options, each from its own element
 * module.
 */
import type * as Ionic from '@ionic/react';
import {
  IonItemOptions as Options,
  defineCustomElement as defineOptions,
} from '@ionic/core/components/ion-item-options.js';
import {
  IonItemSliding as Sliding,
  defineCustomElement as defineSliding,
} from '@ionic/core/components/ion-item-sliding.js';
import { ionicElement } from './ionicElement';

export const IonItemSliding = ionicElement<typeof Ionic.IonItemSliding>(
  'ion-item-sliding',
  Sliding,
  defineSliding,
  {
    onIonDrag: 'ionDrag',
  },
);

/**
 * The swipe event is mapped here on the options, while the drag event is mapped on the sliding
 * item.
 */
export const IonItemOptions = ionicElement<typeof Ionic.IonItemOptions>(
  'ion-item-options',
  Options,
  defineOptions,
  {
    onIonSwipe: 'ionSwipe',
  },
);
