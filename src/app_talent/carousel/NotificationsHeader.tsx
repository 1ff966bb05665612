/*
 * Draws the top of the Notifications tab and ties the strip to the app's state and services.
 * Slides come from the carousel cubit, and an empty list shows the spinner instead. The strip
 * reports its page back, which is kept here for the dots, while the header's visibility decides
 * whether the strip plays. A tap on a card goes to onSlideTap with the navigation and link
 * services.
 */
import { useCallback, useRef, useState } from 'react';
import { NavigationCubit } from '#/app_jobs/NavigationCubit';
import { useResolve } from '#/core/ContainerContext';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { SvgImage } from '#/brevanta_common/ui/SvgImage';
import { useBlocState } from '#/core/bloc/hooks';
import { LinkOpener } from '#/platform/LinkOpener';
import { CarouselCubit } from './CarouselCubit';
import { CarouselDots } from './CarouselDots';
import { CarouselStrip, stripHeight } from './CarouselStrip';
import { onSlideTap } from './slideTap';
import { SliderCard } from './SliderCard';
import { useVisibility } from './useVisibility';
import './carousel.css';

/** max(t, 30) for the top safe-area inset t. */
export const headerTopSpace = 'max(env(safe-area-inset-top, 0px), 30px)';
/** The header's content below the top space: logo, gaps, strip, dots. */
export const headerContentHeight = 26 + 30 + stripHeight + 15 + 5 + 15;

/** The top of the Notifications tab: background picture, logo and the maker's slides. */
export function NotificationsHeader() {
  const navigation = useResolve(NavigationCubit);
  const links = useResolve(LinkOpener);
  const colors = useColors();
  const items = useBlocState(useResolve(CarouselCubit)).items;
  // Can be out of date for one render when the list shrinks: going from 5 slides to 2 with index
  // 4, the dots get min(4, 1) = 1 until the strip reports its newly wrapped page, 4 % 2 = 0.
  const [index, setIndex] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const visible = useVisibility(root);
  // Must stay the same function between renders: the strip's reporting effect depends on it and
  // would otherwise run again after each render of the header.
  const pageChanged = useCallback((page: number) => setIndex(page), []);
  return (
    <div
      ref={root}
      data-testid="notifications-header"
      className="carousel-header"
      style={{ backgroundImage: `url("${assetUrl('images/notifications_background.jpg')}")` }}
    >
      <div style={{ height: headerTopSpace }} />
      <div className="carousel-logo">
        <SvgImage asset="images/svg/pelora.svg" width={104} height={26} color={colors.white} label="Pelora" />
      </div>
      {items.length === 0 ? (
        <div className="carousel-loading">
          <BrevantaProgressIndicator size={18} />
        </div>
      ) : (
        <div role="region" aria-label="Slides" aria-roledescription="carousel">
          <CarouselStrip
            items={items}
            playing={visible}
            onPageChanged={pageChanged}
            renderSlide={(item, height) => (
              <SliderCard
                item={item}
                height={height}
                onTap={() => void onSlideTap(item, { navigation, links })}
              />
            )}
          />
          <div className="carousel-dots-place">
            <CarouselDots count={items.length} index={Math.min(index, items.length - 1)} />
          </div>
        </div>
      )}
      <div className="carousel-end" />
    </div>
  );
}
