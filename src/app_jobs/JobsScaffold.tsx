/*
 * Draws the frame from the navigation state. A tap on the bar writes the tab to the
 * NavigationCubit, and the new state comes back through `useBlocState` as `current`, which decides
 * the visible panel and the selected button. Each tab has its own panel in a fixed place, and
 * changing tabs only alters its visibility, so mounted pages keep their state. While mounted, the
 * frame also lends its drawer to other components through the handle in KeyService.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { IonMenu } from '#/core/ionic/IonMenu';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { useBarFloor } from '#/brevanta_common/ui/useBarFloor';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { AppBloc } from '#/common/app_state/AppBloc';
import { AnalyticsService } from '#/services/AnalyticsService';
import { AccountMenu } from './AccountMenu';
import { jobsTabItemAt, jobsTabItemData, jobsTabItems, tabOpenEvent } from './JobsTabItem';
import type { JobsTabItem } from './JobsTabItem';
import { KeyService } from './KeyService';
import { NavigationCubit } from './NavigationCubit';
import { useScaffoldLayers } from './useScaffoldLayers';
import './jobsHome.css';

/** Tab changes cross-fade over this long. */
export const tabFadeMs = 200;
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * Given both to the menu as `contentId` and to the main div as `id`; the two must stay equal, or
 * Ionic cannot find the content that the menu lies over.
 */
const mainId = 'jobs-home-main';

export interface JobsScaffoldProps {
  /**
   * A mounted tab's builder runs again on each render of the frame, so it should return the same
   * component type each time; a different type would make React drop the page's state.
   */
  pageBuilders: Readonly<Record<JobsTabItem, () => ReactNode>>;
  /** The built app always animates; only component tests under jsdom pass false. */
  animations?: boolean;
}

/** The signed-in frame: four tabs that keep their state, the bottom bar and the account drawer. */
export function JobsScaffold({ pageBuilders, animations = true }: JobsScaffoldProps) {
  const colors = useColors();
  useScaffoldLayers(colors);
  const session = useResolve(AppBloc);
  const navigation = useResolve(NavigationCubit);
  const keys = useResolve(KeyService);
  const current = jobsTabItemAt(useBlocState(navigation).homeIndex);
  const menu = useRef<HTMLIonMenuElement>(null);
  const tabBar = useRef<HTMLElement>(null);
  // Message bars stand on the tab bar, so the tabs stay usable under any bar.
  useBarFloor(tabBar);

  // The shown tab is drawn first, alone; the others mount once that frame is on screen, in a
  // transition a tap can interrupt, so each keeps its state from then on.
  const [allMounted, setAllMounted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints, so the timeout started inside it lets the
    // shown tab reach the screen before the other pages are rendered.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAllMounted(true)));
    });
    // Unmounting can come before or after the frame callback. Before it, `timer` is still
    // undefined and clearing it does nothing; after it, cancelling the frame does nothing and the
    // timeout is stopped.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // The tab that is fading out stays drawn (and untouchable) until its fade has ended.
  const [leaving, setLeaving] = useState<JobsTabItem | null>(null);
  // Holds the tab seen by the last run of the effect below. It is a ref because writing it must
  // not cause another render.
  const shown = useRef(current);
  useEffect(() => {
    // True on the first run, so the opening tab appears without a tab fading out.
    if (shown.current === current) return;
    const previous = shown.current;
    // Updated before the check of `animations`, so the previous tab is still right if animations
    // are switched on later.
    shown.current = current;
    if (!animations) return;
    // Going from tab 0 to 2 sets `leaving` to 0 for 200 ms, then null hides panel 0. Going on to
    // tab 1 within that time runs the cleanup first: the old timer is dropped, panel 0 hides at
    // once, and panel 2 gets a full 200 ms of its own.
    setLeaving(previous);
    const timer = setTimeout(() => setLeaving(null), tabFadeMs);
    return () => clearTimeout(timer);
  }, [current, animations]);

  useEffect(() => {
    // Both functions read the ref when called, so they do nothing while no menu is attached.
    const handle = {
      openDrawer: () => void menu.current?.open(),
      closeDrawer: () => void menu.current?.close(),
    };
    keys.scaffoldKey = handle;
    return () => {
      // Clears the key only if it still holds this frame's handle; a handle put there since by
      // another frame is kept.
      if (keys.scaffoldKey === handle) keys.scaffoldKey = null;
    };
  }, [keys]);

  const select = (tab: JobsTabItem) => {
    // Only `homeIndex` is given, so the cubit keeps the current sub-tab and its arguments. The
    // event below can therefore read `jobIndex` from the state: with sub-tab 1, a tap on Roles
    // logs `roles_submitted_open`. A tap on the current tab is logged too.
    navigation.setWith({ homeIndex: tab });
    AnalyticsService.logEvent(tabOpenEvent(tab, navigation.state.jobIndex));
  };

  return (
    <>
      <IonMenu
        ref={menu}
        menuId="account"
        contentId={mainId}
        type="overlay"
        onIonDidOpen={() => AnalyticsService.logEvent('tray_open')}
      >
        <AccountMenu session={session} onClose={() => void menu.current?.close()} />
      </IonMenu>
      <div id={mainId} className="ion-page brevanta-column jobs-scaffold-main">
        <div className="jobs-scaffold-tabs">
          {jobsTabItems.map((tab) => {
            const isCurrent = tab === current;
            // Set for the tab just left while its fade runs. It keeps that panel unhidden, whereas
            // `inert` follows `isCurrent` alone, so the panel loses focus and input at once.
            const fading = tab === leaving;
            return (
              <div
                key={tab}
                data-tab={jobsTabItemData[tab].label}
                hidden={!isCurrent && !fading}
                inert={!isCurrent}
                className="brevanta-fill"
                style={{
                  opacity: isCurrent ? 1 : 0,
                  transition: animations ? `opacity ${tabFadeMs}ms ${easeOutCubic}` : 'none',
                  pointerEvents: fading || leaving !== null ? 'none' : undefined,
                }}
              >
                {allMounted || isCurrent || fading ? pageBuilders[tab]() : null}
              </div>
            );
          })}
        </div>
        <nav ref={tabBar} role="tablist" aria-label="Home tabs" className="jobs-scaffold-tab-bar">
          {jobsTabItems.map((tab) => {
            const { label, icon } = jobsTabItemData[tab];
            const selected = tab === current;
            return (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-label={label}
                aria-selected={selected}
                onClick={() => select(tab)}
                className="brevanta-centred jobs-scaffold-tab"
              >
                <PathIcon path={icon} size={20} color={selected ? colors.brandAccent : colors.contentMuted} />
              </button>
            );
          })}
        </nav>
      </div>
    </>
  );
}
