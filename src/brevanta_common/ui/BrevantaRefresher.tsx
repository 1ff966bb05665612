import { useEffect, useRef } from 'react';
import { IonRefresher } from '#/core/ionic/IonRefresher';
import type { RefresherCustomEvent } from '@ionic/react';
import { BrevantaRefreshHeader, fullPullDistance } from './BrevantaRefreshHeader';
import type { RefreshController } from './RefreshController';
import './refreshHeader.css';

export interface BrevantaRefresherProps {
  refreshController: RefreshController;
  offset: number;
  /** Starts the reload; the page calls `refreshCompleted` when fresh data has come. */
  onRefresh: () => void;
}

/**
 * Pull-to-refresh for a page's content: Ionic's refresher tracks the pull and holds the list until
 * the page reports fresh data (`refreshCompleted`); the app's disc (`BrevantaRefreshHeader`, which
 * only draws) shows it. Two pieces because one follows the pull and the other draws it. Place it
 * as the first child of the content.
 */
export function BrevantaRefresher({ refreshController, offset, onRefresh }: BrevantaRefresherProps) {
  const complete = useRef<(() => void) | null>(null);

  useEffect(
    () =>
      refreshController.listen({
        refreshEnded() {
          complete.current?.();
          complete.current = null;
        },
      }),
    [refreshController],
  );

  return (
    <>
      <IonRefresher
        slot="fixed"
        pullMin={fullPullDistance}
        onIonPull={(event) => {
          void event.target.getProgress().then((p) => refreshController.pulled(p * fullPullDistance));
        }}
        onIonRefresh={(event: RefresherCustomEvent) => {
          complete.current = () => void event.detail.complete();
          refreshController.startRefresh();
          onRefresh();
        }}
      >
        <div />
      </IonRefresher>
      <div slot="fixed" className="brevanta-refresh-place">
        <BrevantaRefreshHeader refreshController={refreshController} offset={offset} />
      </div>
    </>
  );
}
