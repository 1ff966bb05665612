import { lazy, useState } from 'react';
import type { ComponentType } from 'react';
import { AppArea } from '#/common/page_host/appArea';
import type { Container } from '#/core/Container';

/**
 * A lazily loaded component that, once its code has come, mounts without a Suspense round in
 * between: a screen whose code was fetched ahead (the start asks for it at once) is in the very
 * commit that first shows it. Which of the two it renders is fixed at mount, so it never remounts.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Preloadable(props: P) {
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return { Component: Preloadable, preload, isLoaded: () => loaded !== null };
}

export const LoginScreen = preloadable(() => import('#/start/login/LoginPage').then((m) => m.LoginPage));
export const HomeFrame = preloadable(() => import('#/app_jobs/JobsHomePage').then((m) => m.JobsHomePage));

/** The code of the screens area's services (the browser loads a module once, whoever asks first). */
export const screensCode = () => import('#/kiwi-screens');

/** The code of the session area's services: a sign-in, a restore and the signed-in home need it. */
export const sessionCode = () => import('#/kiwi-session');

const homeReady = new WeakMap<Container, Promise<void>>();

/**
 * The home frame's code and the screens' services, loaded side by side once (a failed load is tried
 * again at the next call): the frame waits once for both, as two waits in a row would each hold it
 * back.
 */
export function homeCode(container: Container): Promise<void> {
  let ready = homeReady.get(container);
  if (!ready) {
    ready = Promise.all([HomeFrame.preload(), container.ensureArea(AppArea.screens)]).then(() => undefined);
    ready.catch(() => homeReady.delete(container));
    homeReady.set(container, ready);
  }
  return ready;
}

/** Starts loading the home frame's code (a stored sign-in is likely); a failure shows when it draws. */
export function preloadHome(container: Container): void {
  homeCode(container).catch(() => undefined);
}

/** Whether the home frame can draw in this commit, without waiting. */
export function homeCodeReady(container: Container): boolean {
  return HomeFrame.isLoaded() && container.isAreaReady(AppArea.screens);
}
