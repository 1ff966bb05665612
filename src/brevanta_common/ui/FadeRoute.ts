import { createAnimation, getIonPageElement } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/react';

/** The platform's usual page-transition time. */
export const fadeRouteMs = 300;

/**
 * A page transition that only fades: the entering page in, the leaving page out, the opacity
 * following the transition linearly. Pass it as the router animation of a navigation.
 */
export const FadeRoute: AnimationBuilder = (
  _baseEl,
  opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement },
) => {
  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .fromTo('opacity', '0', '1');
  const root = createAnimation().duration(fadeRouteMs).easing('linear').addAnimation(entering);
  if (opts.leavingEl) {
    root.addAnimation(
      createAnimation().addElement(getIonPageElement(opts.leavingEl)).fromTo('opacity', '1', '0'),
    );
  }
  return root;
};
