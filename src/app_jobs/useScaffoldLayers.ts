/*
 * Listens to the app-wide blocs for errors, connection, links, shared files and pushes, and
 * answers new states with message bars, tab switches or pages. These listeners go through one
 * helper that handles a state value once, and events that were dealt with are then removed from
 * their bloc. Refs carry what must outlive a render: the error queue, the offline bar, the open
 * share page and the newest colours and session. The rating prompt is checked once when the frame
 * mounts.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import type { NotificationBar } from '#/brevanta_common/ui/NotificationBar';
import { useOwnBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { useBlocState } from '#/core/bloc/hooks';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { localIsoText } from '#/core/utility/dateUtils';
import { BrevantaLog } from '#/services/BrevantaLog';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import { AppBloc } from '#/common/app_state/AppBloc';
import { ErrorBloc } from '#/common/error/ErrorBloc';
import { PushBloc } from '#/common/push/PushBloc';
import { hasSharedImage, ShareBloc } from '#/common/share/ShareBloc';
import { useResolve } from '#/core/ContainerContext';
import { Navigator } from '#/core/navigation/Navigator';
import { notificationOpener } from '#/app_talent/notifications/openNotification';
import { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
import { JobsSharePageRoute, SettingsPageRoute } from '#/app_talent/talentRoutes';
import { JobPageRoute } from '#/jobs/job/jobRoutes';
import { JobsBloc } from '#/jobs/JobsBloc';
import { appLinkRouteOf } from './appLinkRoute';
import { NavigationCubit } from './NavigationCubit';
import { pushHistoryOf, pushRouteOf } from './pushRoute';
import { RatingPrompt } from './RatingPrompt';

/** Runs `effect` once per new value of `value`, never twice for the same one (strict mode). */
function useOncePer<T>(value: T, effect: (value: T) => void): void {
  // The value sits in a wrapper object so that null here means nothing seen yet, even when the
  // value itself is null or undefined. Only the last value is remembered: A, B, A runs the effect
  // three times.
  const seen = useRef<{ value: T } | null>(null);
  const run = useRef(effect);
  // Keeps the latest closure without making it a dependency, which would fire the hook again on
  // every render.
  run.current = effect;
  useEffect(() => {
    if (seen.current && seen.current.value === value) return;
    seen.current = { value };
    run.current(value);
  }, [value]);
}

/** Turns the app-wide events into bars, tab switches and pages while the home frame is shown. */
export function useScaffoldLayers(colors: BrevantaColors): void {
  const session = useResolve(AppBloc);
  const errors = useResolve(ErrorBloc);
  const links = useResolve(AppLinkBloc);
  const share = useResolve(ShareBloc);
  const push = useResolve(PushBloc);
  const navigation = useResolve(NavigationCubit);
  const navigator = useResolve(Navigator);
  const pushHistory = useResolve(PushHistoryBloc);
  const jobs = useResolve(JobsBloc);
  const rating = useResolve(RatingPrompt);
  const appState = useBlocState(session);
  const errorState = useBlocState(errors);
  const linkState = useBlocState(links);
  const shareState = useBlocState(share);
  const pushState = useBlocState(push);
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
    // With A on screen and B queued, A's closing shifts B out and shows it; B's closing finds the
    // queue empty, sets errorShowing to null and ends the chain. That null tells the next reported
    // error to start it again.
    const message = errorQueue.current.shift();
    errorShowing.current = message ?? null;
    if (message === undefined) return;
    void BrevantaSnackbar.error(colorsRef.current, message).show(barPlace).then(showNextError);
  }, [barPlace]);
  useEffect(
    () => () => {
      // The bar still up at unmount resolves later and must find nothing left to show.
      errorQueue.current = [];
    },
    [],
  );
  useOncePer(errorState, (state) => {
    const newest = state.errors[0];
    if (!newest) return;
    if (errorShowing.current !== newest.message && !errorQueue.current.includes(newest.message))
      errorQueue.current.push(newest.message);
    // Removed even when its text was a repeat and not queued, so it does not stay at the head of
    // the list.
    errors.remove(newest);
    if (errorShowing.current === null) showNextError();
  });

  const offlineBar = useRef<NotificationBar | null>(null);
  useOncePer(appState, (state) => {
    if (!state.isConnected && offlineBar.current === null) {
      // The callback refers to bar, which has no value until this call returns, so it must only
      // run later.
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
    // A link of this kind stays in the bloc untouched; the others are cleared before any page
    // opens.
    if (route.kind === 'keep') return;
    links.clearAppLink();
    if (route.kind === 'settings') void SettingsPageRoute.show();
    if (route.kind !== 'tab') return;
    navigation.setWith({ homeIndex: route.homeIndex, jobIndex: route.jobIndex, jobArgs: route.jobArgs });
    if (route.roleId) void JobPageRoute.show({ folderId: route.roleId });
  });

  const sharePageOpen = useRef(false);
  useOncePer(shareState, (state) => {
    // The flag keeps a share that arrives meanwhile from opening a second page.
    if (state.isEmpty || sharePageOpen.current) return;
    sharePageOpen.current = true;
    // Files with no image among them have no page to go to and are let go at once.
    const closed = hasSharedImage(state.files)
      ? JobsSharePageRoute.show({ files: state.files })
      : Promise.resolve();
    void closed.finally(() => {
      share.setFiles([]);
      sharePageOpen.current = false;
    });
  });

  useOncePer(pushState, (state) => {
    const message = state.message;
    if (!message) return;
    const route = pushRouteOf(message);
    if (route.kind === 'notice') {
      const open = () => {
        // Read at the tap, not when the push came, so the notification opens for the user signed
        // in by then.
        const current = appStateRef.current;
        const history = pushHistoryOf(route.payload, localIsoText(new Date()));
        if (history) notificationOpener(pushHistory, jobs)(history, current.user.id ?? 0);
      };
      void BrevantaSnackbar.genericWithOpen(colorsRef.current, route.body, open, route.title).show(barPlace);
    } else if (route.kind === 'notifications-tab') {
      navigation.setWith({ homeIndex: 0 });
      navigator.popToRoot();
    }
    // Reached for all route kinds, 'none' included: even a message that shows nothing refreshes
    // the history and is cleared.
    const current = appStateRef.current;
    pushHistory.get(current.user.id ?? 0, { elementId: current.profile?.id ?? null, isRefresh: true });
    push.clearPush();
  });

  // The ref survives strict mode's second effect run, which would otherwise start the check twice.
  const ratingChecked = useRef(false);
  useEffect(() => {
    if (ratingChecked.current) return;
    ratingChecked.current = true;
    void rating.showIfDue().catch((error: unknown) => BrevantaLog.exception(error));
  }, [rating]);
}
