import { useCallback, useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { checkAnimationAsset } from '#/brevanta_common/ui/BrevantaAnimatedCheckbox';
import { afterFirstScreenIdle } from '#/platform/firstScreen';

/** The check-mark animation of the e-mail field: `play` resolves once the tick has been drawn. */
export function useTickAnimation(animate: boolean) {
  const container = useRef<HTMLSpanElement>(null);
  const item = useRef<AnimationItem | null>(null);

  useEffect(() => {
    let disposed = false;
    let loaded: AnimationItem | null = null;
    // The light player has no expression support, so an animation file can never run code. It
    // comes once the sign-in page is drawn, never in that page's way.
    void afterFirstScreenIdle()
      .then(() => import('lottie-web/build/player/lottie_light'))
      .then(({ default: lottie }) => {
        if (disposed || !container.current) return;
        loaded = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: assetUrl(checkAnimationAsset),
        });
        loaded.addEventListener('DOMLoaded', () => {
          loaded?.goToAndStop(0, true);
          item.current = loaded;
        });
      })
      .catch(() => {
        // Without the player the field simply shows no tick; the sign-in goes on.
      });
    return () => {
      disposed = true;
      item.current = null;
      loaded?.destroy();
    };
  }, []);

  const play = useCallback((): Promise<void> => {
    const tick = item.current;
    if (!tick) return Promise.resolve();
    if (!animate) {
      tick.goToAndStop(tick.totalFrames - 1, true);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const stop = tick.addEventListener('complete', () => {
        stop();
        resolve();
      });
      tick.setDirection(1);
      tick.goToAndPlay(0, true);
    });
  }, [animate]);

  const reset = useCallback(() => item.current?.goToAndStop(0, true), []);

  return { container, play, reset };
}
