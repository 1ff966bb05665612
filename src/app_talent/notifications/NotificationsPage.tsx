/*
 * Lays out the Notifications tab and connects it to the app-wide history bloc. On mount it asks
 * for the history; after that the bloc's state feeds the list, the spinner, the failure text and
 * the end of a pull to refresh, while taps and menu choices go back as calls on the bloc.
 * Scrolling swaps the tall header for a compact bar by animating two heights together. The search
 * text lives in the page and only filters what is shown, never what is fetched or stored.
 */
import { useEffect, useRef, useState } from 'react';
import { mdiDotsHorizontal } from '@mdi/js';
import { AccountButton } from '#/app_jobs/AccountButton';
import {
  headerContentHeight,
  headerTopSpace,
  NotificationsHeader,
} from '#/app_talent/carousel/NotificationsHeader';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaRefresher } from '#/brevanta_common/ui/BrevantaRefresher';
import { IncrementalSearchEx } from '#/brevanta_common/ui/IncrementalSearchEx';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { RefreshController } from '#/brevanta_common/ui/RefreshController';
import { BooleanCubit } from '#/core/values/BooleanCubit';
import { useBlocState } from '#/core/bloc/hooks';
import { AnimatedAppBar } from '#/common/ui/AnimatedAppBar';
import { BrevantaActionSheetItem, useActionSheet } from '#/common/ui/useActionSheet';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { useFailureSnackbar } from '#/common/error/useFailureSnackbar';
import { ArchivedNotificationsPageRoute } from '#/app_talent/talentRoutes';
import { useResolve } from '#/core/ContainerContext';
import { AppBloc } from '#/common/app_state/AppBloc';
import { PushHistoryBloc } from './PushHistoryBloc';
import { compactBarShown, idsOf, notificationsDisplayList } from './notificationLists';
import { NotificationsList } from './NotificationsList';
import { DataPushHistoryState, historyFailedText } from './PushHistoryState';
import { useOpenNotification } from './useOpenNotification';
import { useTopInset } from './useTopInset';
import './notifications.css';

/**
 * The keys are what `cleanupMenu` compares the choice with, so a renamed key must be changed there
 * too.
 */
const cleanupRows = [
  new BrevantaActionSheetItem({ key: 'read', label: 'Mark all as read' }),
  new BrevantaActionSheetItem({ key: 'archive', label: 'Archive all notifications' }),
  new BrevantaActionSheetItem({ key: 'view', label: 'View archived notifications' }),
];
/**
 * Shared by the compact bar and the header slot. Their heights must change at the same pace, or
 * the list below would move during the switch.
 */
const barMs = 300;
const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
/** The header's full height: max(t, 30) + the content under it. */
const expandedHeight = `calc(${headerTopSpace} + ${headerContentHeight}px)`;
/** What the compact bar takes while shown: the top inset and the toolbar. */
const compactHeight = 'calc(env(safe-area-inset-top, 0px) + 56px)';

/** The Notifications tab: slides, a pinned search bar and the history, unread first. */
export function NotificationsPage() {
  const session = useResolve(AppBloc);
  const history = useResolve(PushHistoryBloc);
  const open = useOpenNotification();
  const colors = useColors();
  const app = useBlocState(session);
  const state = useBlocState(history);
  const sheet = useActionSheet();
  const { inset, probeElement } = useTopInset();
  // Created through `useState` so that one instance lives as long as the page; built in the render
  // body, they would be replaced on each redraw.
  const [appBarCubit] = useState(() => new BooleanCubit(false));
  const [refresh] = useState(() => new RefreshController());
  // Mirrors the cubit's value: this state sets the heights in the page, the cubit tells the app
  // bar, and `onScroll` changes both together.
  const [shown, setShown] = useState(false);
  const [search, setSearch] = useState('');
  // Kept in a ref because it changes with every scroll event and nothing on screen is drawn from
  // it.
  const lastTop = useRef(0);
  const { userId, elementId } = idsOf(app);

  // Reads the ids from the session when the effect runs. Only the two blocs are dependencies, so
  // this fetches on mount and not on each change of the app's state.
  useEffect(() => {
    const ids = idsOf(session.state);
    history.get(ids.userId, { elementId: ids.elementId });
  }, [session, history]);
  useEffect(
    () => () => {
      // Both objects belong to this page, so they are released here when it goes. The history bloc
      // is resolved from the container and must stay open.
      refresh.dispose();
      void appBarCubit.close();
    },
    [refresh, appBarCubit],
  );
  // False while the rows are just the copy kept on the device. It also turns true after a failed
  // fetch, which is how the spinner ends and the failure text gets its place.
  const fromBackEnd = state instanceof DataPushHistoryState && state.isApiData;
  const failure = state instanceof DataPushHistoryState ? state.failure : null;
  useFailureSnackbar(failure, { quiet: !app.isConnected });
  // Runs for each new state that comes from the back end, failures included, so a pull to refresh
  // always has an end. Rows from the device copy don't end it.
  useEffect(() => {
    if (fromBackEnd) refresh.refreshCompleted();
  }, [state, fromBackEnd, refresh]);

  const onScroll = (scrollTop: number) => {
    // Positive when scrolling down: going from 200 to 260 gives 60. The last position is stored
    // before the early return below, so each delta spans just one event.
    const delta = scrollTop - lastTop.current;
    lastTop.current = scrollTop;
    const next = compactBarShown(shown, delta, scrollTop);
    // Most scroll events don't switch the bar. Leaving here saves them a state change and an emit.
    if (next === shown) return;
    setShown(next);
    appBarCubit.emit(next);
  };

  const cleanupMenu = () =>
    sheet.show(
      cleanupRows,
      (chosen) => {
        if (chosen === 'read') history.setAllViewed(userId, elementId ?? 0);
        if (chosen === 'view') void ArchivedNotificationsPageRoute.show();
        // The archiving is passed to the sheet as a callback beside the question, not run on the
        // choice itself. Without a profile the element id is sent as 0.
        if (chosen === 'archive')
          void sheet.delete(() => history.setAllArchived(userId, elementId ?? 0, true), {
            label: 'Archive',
            message: 'Are you sure you want to archive all notifications?',
          });
      },
      { label: 'Notification options' },
    );

  // The two heights always add up to the full header. With a top inset of 44 and content of height
  // H, the compact bar takes 44 + 56 = 100 and the slot shrinks from 44 + H to H - 56, which again
  // makes 44 + H. The list therefore stays where it is while the bar appears.
  const barTransition = `height ${barMs}ms ${easeInOutCubic}`;
  // Worked out anew on each render from the full history, so clearing the search brings everything
  // back without a fetch.
  const list = notificationsDisplayList(state.pushes, search);
  return (
    <PeloraPage label="Notifications">
      {probeElement}
      <div className="brevanta-column notifications-page">
        <div
          className="notifications-compact-bar"
          style={{
            height: shown ? compactHeight : 0,
            transition: barTransition,
          }}
        >
          <AnimatedAppBar title="Notifications" leading={<AccountButton />} visibilityCubit={appBarCubit} />
        </div>
        <PeloraContent className="notifications-scroll" onScroll={onScroll}>
          <BrevantaRefresher
            refreshController={refresh}
            offset={Math.max(inset, 30) + headerContentHeight + 60}
            onRefresh={() => history.get(userId, { elementId, isRefresh: true })}
          />
          <div
            className="notifications-header-slot"
            style={{
              height: shown ? `calc(${expandedHeight} - ${compactHeight})` : expandedHeight,
              transition: barTransition,
            }}
          >
            <div style={{ height: expandedHeight }}>
              <NotificationsHeader />
            </div>
          </div>
          <div className="brevanta-gap-10 notifications-search-bar">
            <div className="notifications-search-field">
              <IncrementalSearchEx onChanged={setSearch} keyboardType="text" />
            </div>
            <button
              type="button"
              aria-label="Notification options"
              className="brevanta-pressable brevanta-centred notifications-options"
              onClick={() => void cleanupMenu()}
            >
              <PathIcon path={mdiDotsHorizontal} color={colors.contentDefault} />
            </button>
          </div>
          <NotificationsList
            list={list}
            loaded={fromBackEnd}
            failedText={failure && historyFailedText(failure, app.isConnected)}
            emptyHeight={`calc(100vh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - ${expandedHeight} - 56px)`}
            onTap={(push) => open(push, userId)}
            onArchive={(push) => history.setArchived(userId, push.documentId, true)}
            onMarkRead={(push) => history.setViewed(userId, { documentId: push.documentId })}
            onMarkUnread={(push) => history.setUnread(userId, push.documentId)}
          />
        </PeloraContent>
      </div>
    </PeloraPage>
  );
}
