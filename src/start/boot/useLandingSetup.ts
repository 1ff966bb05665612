import { useEffect, useRef, useState } from 'react';
import { LifecycleEventHandler } from '#/common/app_state/LifecycleEventHandler';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { LandingDeps } from './landingDeps';
import { pushMessageOf } from './pushMessages';
import { ResumeHandler } from './ResumeHandler';

function queryOf(link: string): Record<string, string> | null {
  try {
    return Object.fromEntries(new URL(link).searchParams);
  } catch {
    return null;
  }
}

/**
 * Connects the app-wide event sources to their holders and restores a saved sign-in, once for the
 * life of the app. Answers whether the restoration step has finished and the app's version.
 */
export function useLandingSetup(
  deps: LandingDeps,
  { onSavedToken, hintedOut = false }: { onSavedToken?: () => void; hintedOut?: boolean } = {},
): { restored: boolean; appVersion: string | null } {
  const [restored, setRestored] = useState(false);
  const [appVersion, setAppVersion] = useState<string | null>(null);
  const started = useRef(false);
  const resume = useRef<ResumeHandler | null>(null);
  const savedTokenFound = useRef(onSavedToken);
  savedTokenFound.current = onSavedToken;

  // Subscriptions: made on mount, removed on unmount.
  useEffect(() => {
    const { session } = deps;
    const handler = new ResumeHandler({
      isOnline: () => deps.connectivity.isOnline(),
      reportConnectivity: (online) => session.connectivity(online),
      badge: deps.badge,
      state: () => session.state,
      refreshHistory: (userId, elementId) => deps.pushHistory.get(userId, { elementId, isRefresh: true }),
      retryMs: deps.retryMs,
    });
    resume.current = handler;
    const offs = [
      new LifecycleEventHandler(() => handler.onResume()).install(deps.lifecycle),
      deps.connectivity.subscribe((online) => {
        void BrevantaLog.log(`connectivity changed ${online ? 'connected' : 'none'}`);
        session.connectivity(online);
      }),
      deps.sharedFiles.onFiles((files) => deps.share.setFiles(files)),
      deps.appLinks.onLink((link) => {
        const query = queryOf(link);
        if (query) deps.links.newAppLink(query, link);
      }),
    ];
    try {
      offs.push(deps.messaging.onMessage((m) => deps.push.newPush(pushMessageOf(m, 'foreground'))));
      offs.push(deps.messaging.onMessageOpenedApp((m) => deps.push.newPush(pushMessageOf(m, 'tray'))));
    } catch (error) {
      void BrevantaLog.exception(error);
    }
    return () => {
      handler.cancel();
      for (const off of offs) off();
    };
  }, [deps]);

  // One-shot start-up work: the restoration and whatever came with the launch of the app.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { session } = deps;
    const restore = async () => {
      // The three reads don't depend on one another: asked for at once, taken in order.
      const online = deps.connectivity.isOnline();
      const info = deps.lifecycle.appInfo();
      const saved = deps.readSavedToken();
      for (const read of [info, saved]) read.catch(() => undefined);
      // A saved sign-in will want the home frame: its code starts coming beside the restoration.
      void saved.then(
        (token) => token && savedTokenFound.current?.(),
        () => undefined,
      );
      // Signed out at the last look: the login page shows now; a sign-in found after all still
      // restores over it.
      if (hintedOut) {
        session.setBooting({ isBooting: false });
        setRestored(true);
      }
      try {
        session.connectivity(await online);
        setAppVersion((await info).version);
        const token = await saved;
        if (token) void deps.restoreLogin().catch((error: unknown) => BrevantaLog.exception(error));
        else if (!hintedOut) session.setBooting({ isBooting: false });
      } catch (error) {
        void BrevantaLog.exception(error);
      } finally {
        setRestored(true);
      }
    };
    void restore();
    void (async () => {
      try {
        const initial = await deps.messaging.getInitialMessage();
        if (initial) deps.push.newPush(pushMessageOf(initial, 'launch'));
        await deps.messaging.requestPermission();
      } catch (error) {
        void BrevantaLog.exception(error);
      }
    })();
    deps.sharedFiles
      .getInitialFiles()
      .then((files) => deps.share.setFiles(files))
      .catch((error: unknown) => console.log(`getIntentDataStream error: ${String(error)}`));
    deps.appLinks
      .getInitialLink()
      .then((link) => {
        const query = link === null ? null : queryOf(link);
        if (link !== null && query) deps.links.newAppLink(query, link);
      })
      .catch(() => undefined);
  }, [deps, hintedOut]);

  // The resume retry belongs to a signed-in talent; it ends with the sign-in.
  const signedIn = useRef(false);
  useEffect(
    () =>
      deps.session.listen((state) => {
        if (signedIn.current && !state.isAuthenticated) resume.current?.cancel();
        signedIn.current = state.isAuthenticated;
      }),
    [deps],
  );

  return { restored, appVersion };
}
