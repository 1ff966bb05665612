import type { NavigationCubit } from '#/app_jobs/NavigationCubit';
import type { LinkOpener } from '#/platform/LinkOpener';
import { AnalyticsService } from '#/services/AnalyticsService';
import type { CarouselItem } from './CarouselItem';

export interface SlideTapDeps {
  navigation: Pick<NavigationCubit, 'setWith'>;
  links: Pick<LinkOpener, 'openUrl'>;
}

/**
 * "profile" switches to the profile tab; any other link opens outside the app when the device may
 * open it (secure web addresses only). A slide without a link does nothing.
 */
export async function onSlideTap(item: CarouselItem, deps: SlideTapDeps): Promise<void> {
  const url = item.url;
  if (url === null) return;
  AnalyticsService.logEvent('carousel_slide_tapped', { properties: { url, key: item.key } });
  if (url === 'profile') {
    deps.navigation.setWith({ homeIndex: 3, jobIndex: 0 });
    return;
  }
  try {
    await deps.links.openUrl(url);
  } catch {
    // A link the device refuses to open leaves the slide as it is.
  }
}
