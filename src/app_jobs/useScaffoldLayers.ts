import { useCallback, useEffect, useRef } from 'react';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import type { NotificationBar } from '#/brevanta_common/ui/NotificationBar';
import { useOwnBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { useBlocState } from '#/core/bloc/hooks';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { localIsoText } from '#/core/utility/dateUtils';
import { AnalyticsService } from '#/services/AnalyticsService';
import { BrevantaLog } from '#/services/BrevantaLog';
import { appLinkRouteOf } from './appLinkRoute';
import { pushRouteOf } from './pushRoute';
import { checkRatingDue } from './ratingDue';
import { pushHistoryOf } from './scaffoldDeps';
import type { JobsScaffoldDeps } from './scaffoldDeps';

/** Runs `effect` once per new value of `value`, never twice for the same one (strict mode). */
function useOncePer<T>(value: T, effect: (value: T) => void): void {
  const seen = useRef<{ value: T } | null>(null);
  const run = useRef(effect);
  run.current = effect;
  useEffect(() => {
    if (seen.current && seen.current.value === value) return;
    seen.current = { value };
    run.current(value);
  }, [value]);
}

/** Turns the app-wide events into bars, tab switches and pages while the home frame is shown. */
export function useScaffoldLayers(deps: JobsScaffoldDeps, colors: BrevantaColors): void {
  const appState = useBlocState(deps.session);
  const errorState = useBlocState(deps.errors);
  const linkState = useBlocState(deps.links);
  const shareState = useBlocState(deps.share);
  const pushState = useBlocState(deps.push);
  const colorsRef = useRef(colors);
  const barPlace = useOwnBarPlace();
  colorsRef.current = colors;
  const appStateRef = useRef(appState);
  appStateRef.current = appState;

  // Errors reported together come out one after another, newest first, each with its own time on
  // screen, instead of piling up over each other.
  // The same text is not queued behind itself: reads failing together (a role and its lists) say
  // it once.
  const errorQueue = useRef<string[]>([]);
  const errorShowing = useRef<string | null>(null);
  const showNextError = useCallback(() => {
    const message = errorQueue.current.shift();
    errorShowing.current = message ?? null;
    if (message === undefined) return;
    void BrevantaSnackbar.error(colorsRef.current, message).show(barPlace).then(showNextError);
  }, [barPlace]);
  useEffect(
    () => () => {
      errorQueue.current = [];
    },
    [],
  );
  useOncePer(errorState, (state) => {
    const newest = state.errors[0];
    if (!newest) return;
    if (errorShowing.current !== newest.message && !errorQueue.current.includes(newest.message))
      errorQueue.current.push(newest.message);
    deps.errors.remove(newest);
    if (errorShowing.current === null) showNextError();
  });

  const offlineBar = useRef<NotificationBar | null>(null);
  useOncePer(appState, (state) => {
    if (!state.isConnected && offlineBar.current === null) {
      const bar = BrevantaSnackBarEx.persistent(colorsRef.current, () => {
        bar.dismiss();
        if (offlineBar.current === bar) offlineBar.current = null;
      });
      offlineBar.current = bar;
      void bar.show(barPlace);
    } else if (state.isConnected && offlineBar.current !== null) {
      offlineBar.current.dismiss();
      offlineBar.current = null;
    }
  });
  useEffect(() => () => offlineBar.current?.dismiss(true), []);

  useOncePer(linkState, (state) => {
    if (state.isEmpty || !('link' in state) || typeof state.link !== 'string') return;
    const route = appLinkRouteOf(state.link);
    if (route.kind === 'keep') return;
    deps.links.clearAppLink();
    if (route.kind === 'settings') deps.openSettings();
    if (route.kind !== 'tab') return;
    deps.navigation.setWith({ homeIndex: route.homeIndex, jobIndex: route.jobIndex, jobArgs: route.jobArgs });
    if (route.roleId) deps.openJobPage(route.roleId);
  });

  const sharePageOpen = useRef(false);
  useOncePer(shareState, (state) => {
    if (state.isEmpty || sharePageOpen.current) return;
    sharePageOpen.current = true;
    void deps.openSharePage(state.files).finally(() => {
      deps.share.setFiles([]);
      sharePageOpen.current = false;
    });
  });

  useOncePer(pushState, (state) => {
    const message = state.message;
    if (!message) return;
    const route = pushRouteOf(message);
    if (route.kind === 'notice') {
      const open = () => {
        const current = appStateRef.current;
        const history = pushHistoryOf(route.payload, localIsoText(new Date()));
        if (history) deps.openNotification(history, current.user.id ?? 0);
      };
      void BrevantaSnackbar.genericWithOpen(colorsRef.current, route.body, open, route.title).show(barPlace);
    } else if (route.kind === 'notifications-tab') {
      deps.navigation.setWith({ homeIndex: 0 });
      deps.closePages();
    }
    const current = appStateRef.current;
    deps.pushHistory.get(current.user.id ?? 0, { elementId: current.profile?.id ?? null, isRefresh: true });
    deps.push.clearPush();
  });

  const ratingChecked = useRef(false);
  useEffect(() => {
    if (ratingChecked.current) return;
    ratingChecked.current = true;
    void checkRatingDue(deps.rating)
      .then(async (due) => {
        if (!due) return;
        AnalyticsService.logEvent('show_rating_prompt');
        await deps.rating.requestReview();
      })
      .catch((error: unknown) => BrevantaLog.exception(error));
  }, [deps.rating]);
}
