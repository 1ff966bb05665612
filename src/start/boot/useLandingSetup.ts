import { useEffect, useRef, useState } from 'react';
import { LifecycleEventHandler } from '#/common/app_state/LifecycleEventHandler';
import { BrevantaLog } from '#/services/BrevantaLog';
import { AppBloc } from '#/common/app_state/AppBloc';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import { PushBloc } from '#/common/push/PushBloc';
import { ShareBloc } from '#/common/share/ShareBloc';
import { useResolve } from '#/core/ContainerContext';
import { AppBadge } from '#/platform/AppBadge';
import { AppLifecycle } from '#/platform/AppLifecycle';
import { AppLinks } from '#/platform/AppLinks';
import { Connectivity } from '#/platform/Connectivity';
import { PushMessaging } from '#/platform/PushMessaging';
import { SharedFiles } from '#/platform/SharedFiles';
import { pushMessageOf } from './pushMessages';
import { ResumeHandler } from './ResumeHandler';
import { StartupActions } from './StartupActions';

/** How long a resume waits before it asks again when the first ask failed. */
const resumeRetryMs = 3000;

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
export function useLandingSetup({
  onSavedToken,
  hintedOut = false,
}: { onSavedToken?: () => void; hintedOut?: boolean } = {}): {
  restored: boolean;
  appVersion: string | null;
} {
  const session = useResolve(AppBloc);
  const push = useResolve(PushBloc);
  const share = useResolve(ShareBloc);
  const links = useResolve(AppLinkBloc);
  const connectivity = useResolve(Connectivity);
  const lifecycle = useResolve(AppLifecycle);
  const messaging = useResolve(PushMessaging);
  const sharedFiles = useResolve(SharedFiles);
  const appLinks = useResolve(AppLinks);
  const badge = useResolve(AppBadge);
  const actions = useResolve(StartupActions);
  const [restored, setRestored] = useState(false);
  const [appVersion, setAppVersion] = useState<string | null>(null);
  const started = useRef(false);
  const resume = useRef<ResumeHandler | null>(null);
  const savedTokenFound = useRef(onSavedToken);
  savedTokenFound.current = onSavedToken;

  // Subscriptions: made on mount, removed on unmount.
  useEffect(() => {
    const handler = new ResumeHandler({
      isOnline: () => connectivity.isOnline(),
      reportConnectivity: (online) => session.connectivity(online),
      badge: badge,
      state: () => session.state,
      refreshHistory: (userId, elementId) => session.refreshPushHistory(userId, elementId),
      retryMs: resumeRetryMs,
    });
    resume.current = handler;
    const offs = [
      new LifecycleEventHandler(() => handler.onResume()).install(lifecycle),
      connectivity.subscribe((online) => {
        void BrevantaLog.log(`connectivity changed ${online ? 'connected' : 'none'}`);
        session.connectivity(online);
      }),
      sharedFiles.onFiles((files) => share.setFiles(files)),
      appLinks.onLink((link) => {
        const query = queryOf(link);
        if (query) links.newAppLink(query, link);
      }),
    ];
    try {
      offs.push(messaging.onMessage((m) => push.newPush(pushMessageOf(m, 'foreground'))));
      offs.push(messaging.onMessageOpenedApp((m) => push.newPush(pushMessageOf(m, 'tray'))));
    } catch (error) {
      void BrevantaLog.exception(error);
    }
    return () => {
      handler.cancel();
      for (const off of offs) off();
    };
  }, [session, push, share, links, connectivity, lifecycle, messaging, sharedFiles, appLinks, badge]);

  // One-shot start-up work: the restoration and whatever came with the launch of the app.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const restore = async () => {
      // The three reads don't depend on one another: asked for at once, taken in order.
      const online = connectivity.isOnline();
      const info = lifecycle.appInfo();
      const saved = actions.readSavedToken();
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
        if (token) void actions.restoreLogin(token).catch((error: unknown) => BrevantaLog.exception(error));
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
        const initial = await messaging.getInitialMessage();
        if (initial) push.newPush(pushMessageOf(initial, 'launch'));
        await messaging.requestPermission();
      } catch (error) {
        void BrevantaLog.exception(error);
      }
    })();
    sharedFiles
      .getInitialFiles()
      .then((files) => share.setFiles(files))
      .catch((error: unknown) => console.log(`getIntentDataStream error: ${String(error)}`));
    appLinks
      .getInitialLink()
      .then((link) => {
        const query = link === null ? null : queryOf(link);
        if (link !== null && query) links.newAppLink(query, link);
      })
      .catch(() => undefined);
  }, [
    session,
    push,
    share,
    links,
    connectivity,
    lifecycle,
    messaging,
    sharedFiles,
    appLinks,
    actions,
    hintedOut,
  ]);

  // The resume retry belongs to a signed-in talent; it ends with the sign-in.
  const signedIn = useRef(false);
  useEffect(
    () =>
      session.listen((state) => {
        if (signedIn.current && !state.isAuthenticated) resume.current?.cancel();
        signedIn.current = state.isAuthenticated;
      }),
    [session],
  );

  return { restored, appVersion };
}
