import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import { IonRouterOutlet, useIonRouter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { matchPath, Navigate, Route, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { AppArea } from '#/common/page_host/appArea';
import { AreaGate } from '#/core/ContainerContext';
import { PeloraPageFrame, PeloraRootFrame } from '#/common/ui/PeloraPage';
import type { BackButton } from '#/platform/BackButton';
import { allRoutes, routeOfPath, setRouteOpener } from '../../core/navigation/defineRoute';
import type { AnyRoute, RouteParams } from '../../core/navigation/defineRoute';
import { fadeTransition } from '../../core/navigation/fadeTransition';
import type { Navigator, PageEntry } from '../../core/navigation/Navigator';
import { NavigatorContext, PageContext } from '../../core/navigation/pageContext';
import './appRoutes';
import { PageLoadBoundary } from './PageLoadBoundary';
import { PageCodeLoading } from './PageCodeLoading';
import { ShownMark } from './ShownMark';
import { useEdgeSwipeBack } from '../../core/navigation/useEdgeSwipeBack';

const screenAreas = [AppArea.screens];

const lazyPages = new WeakMap<AnyRoute, LazyExoticComponent<ComponentType>>();
function pageOf(route: AnyRoute): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(route);
  if (!page) {
    page = lazy(route.load);
    lazyPages.set(route, page);
  }
  return page;
}

function paramsOf(route: AnyRoute, pathname: string, search: string): RouteParams {
  const params: Record<string, string | undefined> = {};
  for (const [key, value] of new URLSearchParams(search)) params[key] = value;
  const match = matchPath({ path: route.path, end: true }, pathname);
  return { ...params, ...(match?.params ?? {}) };
}

// Where a history entry keeps the root's state beside the router's own keys.
const rootStateKey = 'peloraRoot';

function historyState(): Record<string, unknown> | undefined {
  const state: unknown = typeof window === 'undefined' ? undefined : window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : undefined;
}

function historyIndex(): number | undefined {
  const idx = historyState()?.idx;
  return typeof idx === 'number' ? idx : undefined;
}

// Written beside the router's keys, which it reads back as they are.
function keepInHistory(saved: unknown): void {
  window.history.replaceState({ ...historyState(), [rootStateKey]: saved }, '');
}

interface Shown {
  entry: PageEntry | undefined;
  args: unknown;
}

function PageBody({ navigator, route }: { navigator: Navigator; route: AnyRoute }) {
  const location = useLocation();
  const shownFor = (entry: PageEntry | undefined): Shown => ({
    entry,
    args: entry?.opened
      ? entry.opened.args
      : route.fromParams(paramsOf(route, location.pathname, location.search)),
  });
  const [shown, setShown] = useState<Shown>(() =>
    shownFor(navigator.entryForKey(location.key) ?? navigator.top),
  );
  const [live, setLive] = useState(true);
  // Ionic keeps a page's view and shows it again when the same address is opened anew: the view
  // then stands for the new entry, and its content starts afresh.
  useIonViewWillEnter(() => {
    const top = navigator.top;
    if (top && top.route === route && top !== shown.entry) setShown(shownFor(top));
    setLive(true);
  }, [navigator, route, shown]);
  // A closed page's content goes once it has left the screen, so nothing of it keeps running.
  useIonViewDidLeave(() => {
    if (!shown.entry || !navigator.stack.includes(shown.entry)) setLive(false);
  }, [navigator, shown]);
  const { entry, args } = shown;
  const missing = !entry || entry.route !== route || args === null;
  useEffect(() => {
    // An address that cannot rebuild its page (its arguments lived only in memory) closes it.
    if (missing && entry) navigator.close(entry.id);
  }, [missing, entry, navigator]);
  const value = useMemo(() => (entry ? { entry, route, args } : null), [entry, route, args]);
  if (missing || !value || !live) return null;
  const draw = () => {
    const Page = pageOf(route);
    return (
      <Suspense fallback={<PageCodeLoading />}>
        <AreaGate names={screenAreas} alongside={route.load}>
          <Page key={value.entry.id} />
          <ShownMark />
        </AreaGate>
      </Suspense>
    );
  };
  return (
    <PageContext.Provider value={value}>
      <PageLoadBoundary page={draw} onRetry={() => lazyPages.delete(route)} />
    </PageContext.Provider>
  );
}

function PageHost({ navigator, route }: { navigator: Navigator; route: AnyRoute }) {
  return (
    <PeloraPageFrame routeName={route.name}>
      <PageBody navigator={navigator} route={route} />
    </PeloraPageFrame>
  );
}

export interface NavigatorHostProps {
  navigator: Navigator;
  backButton: BackButton;
  /** The page under every other: the sign-in or the home frame. */
  root: ReactNode;
  signedIn: boolean;
}

/**
 * The app's page stack on Ionic's router: the root page and one route per page, the system back
 * wired to the navigator, and every page above the root closed when the sign-in changes.
 */
export function NavigatorHost({ navigator, backButton, root, signedIn }: NavigatorHostProps) {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();

  // Before the outlet draws: its new page must find its entry on the stack.
  const index = historyIndex();
  navigator.sync(
    {
      key: location.key,
      pathname: location.pathname,
      search: location.search,
      index,
      kept: historyState()?.[rootStateKey],
    },
    action,
    routeOfPath,
  );
  // The history place of the page on screen, read by the back button before the router moves on.
  const shownIndex = useRef(index);
  shownIndex.current = index;

  const moves = useRef({ ionRouter, navigate });
  moves.current = { ionRouter, navigate };
  useLayoutEffect(() => {
    const go = (href: string, action: 'push' | 'replace', transition: string) =>
      moves.current.ionRouter.push(
        href,
        'forward',
        action,
        undefined,
        transition === 'fade' ? fadeTransition : undefined,
      );
    const detach = navigator.attach({
      push: (href, transition) => go(href, 'push', transition),
      replace: (href, transition) => go(href, 'replace', transition),
      back: (steps) => moves.current.navigate(-steps),
      root: () => moves.current.ionRouter.navigateRoot(navigator.rootPath),
      keep: keepInHistory,
    });
    const unwire = setRouteOpener(navigator);
    return () => {
      unwire();
      detach();
    };
  }, [navigator]);

  useEdgeSwipeBack(navigator);

  useEffect(() => {
    backButton.guard({
      takesBack: () => navigator.takesBrowserBack(),
      currentIndex: () => shownIndex.current,
    });
    const unsubscribe = backButton.subscribe(() => {
      if (navigator.back('hardware') === 'exit') void backButton.exitApp();
    });
    return () => {
      unsubscribe();
      backButton.guard(null);
    };
  }, [navigator, backButton]);

  // Pages of the other side of the sign-in never stay: a change drops them all, and so does an
  // address of a page the current sign-in may not see.
  const known = useRef(signedIn);
  useEffect(() => {
    const changed = known.current !== signedIn;
    known.current = signedIn;
    const allowed = (route: AnyRoute) =>
      route.access === 'any' || (route.access === 'signedOut') !== signedIn;
    if (changed || navigator.stack.some((entry) => !allowed(entry.route))) navigator.reset();
  }, [signedIn, navigator, location.key]);

  const routes = allRoutes();
  return (
    <NavigatorContext.Provider value={navigator}>
      <IonRouterOutlet animated>
        <Route path={navigator.rootPath} element={<PeloraRootFrame>{root}</PeloraRootFrame>} />
        {routes.map((route) => (
          <Route
            key={route.name}
            path={route.path}
            element={<PageHost navigator={navigator} route={route} />}
          />
        ))}
        <Route path="*" element={<Navigate to={navigator.rootPath} replace />} />
      </IonRouterOutlet>
    </NavigatorContext.Provider>
  );
}
