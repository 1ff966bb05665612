import type * as Ionic from '@ionic/react';
import {
  IonInfiniteScrollContent as Content,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import {
  IonInfiniteScroll as Scroll,
  defineCustomElement as defineScroll,
} from '@ionic/core/components/ion-infinite-scroll.js';
import { ionicElement } from './ionicElement';

export const IonInfiniteScroll = ionicElement<typeof Ionic.IonInfiniteScroll>(
  'ion-infinite-scroll',
  Scroll,
  defineScroll,
  {
    onIonInfinite: 'ionInfinite',
  },
);

/**
 * Passes no event map, so the empty default applies.
 */
export const IonInfiniteScrollContent = ionicElement<typeof Ionic.IonInfiniteScrollContent>(
  'ion-infinite-scroll-content',
  Content,
  defineContent,
);
