import { createAnimation } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/react';

/** The page-route length of the platform's default transition. */
const duration = 300;

/** Fades the entering page in over the page below, and out again when going back. */
export const fadeTransition: AnimationBuilder = (
  _base,
  opts: { enteringEl?: Element; leavingEl?: Element; direction?: string },
) => {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(duration).easing('linear');
  if (opts.enteringEl) {
    const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
    if (!back) entering.fromTo('opacity', '0', '1');
    root.addAnimation(entering);
  }
  if (back && opts.leavingEl) {
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
  }
  return root;
};
