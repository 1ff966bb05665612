/*
 * Shows a profile's archived notifications and lets the talent restore them singly or all
 * together. The page component owns the loading and the restore-all menu, and passes its history
 * to `ArchivedList`, which renders whatever state that history is in. Two histories are involved:
 * the page's own, loaded with `archived: true`, and the container's `PushHistoryBloc`, which is
 * refreshed after a restore of everything. Pull-to-refresh goes through a controller that the list
 * completes once API data arrives.
 */
import { useEffect, useState } from 'react';
import { AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { AppBarMoreAction } from '#/brevanta_common/ui/AppBarMoreAction';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { BrevantaRefresher } from '#/brevanta_common/ui/BrevantaRefresher';
import { RefreshController } from '#/brevanta_common/ui/RefreshController';
import { plainMediumMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBlocState } from '#/core/bloc/hooks';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useResolve } from '#/core/ContainerContext';
import { useOwnedHolder } from '#/brevanta_common/ui/useOwned';
import { BrevantaActionSheetItem, useActionSheet } from '#/common/ui/useActionSheet';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { useFailureSnackbar } from '#/common/error/useFailureSnackbar';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { NotificationCard } from './NotificationCard';
import { ArchivedPushHistoryBloc } from './ArchivedPushHistoryBloc';
import { archivedDisplayList, idsOf } from './notificationLists';
import { PushHistoryBloc } from './PushHistoryBloc';
import { useOpenNotification } from './useOpenNotification';
import { DataPushHistoryState, historyFailedText } from './PushHistoryState';
import './notifications.css';

/**
 * Stands in for the card's read and unread handlers, which have no effect on this page.
 */
const nothing = () => {};
/**
 * The key is what `restoreAll` compares the choice with, so the two must change together.
 */
const restoreRows = [
  new BrevantaActionSheetItem({ key: 'restore', label: 'Restore all archived notifications' }),
];

function ArchivedList({ history }: { history: PushHistoryBloc }) {
  const colors = useColors();
  const app = useBlocState(useResolve(AppBloc));
  const open = useOpenNotification();
  const state = useBlocState(history);
  // The initialiser function makes the controller once per mounted list; it has to survive
  // re-renders because a running refresh is completed through it later.
  const [refresh] = useState(() => new RefreshController());
  const { userId, elementId } = idsOf(app);
  // True only for a data state marked as coming from the API. Until then an empty list means
  // "still loading", not "nothing here".
  const done = state instanceof DataPushHistoryState && state.isApiData;
  const failure = state instanceof DataPushHistoryState ? state.failure : null;
  // The failure is passed on as quiet while the app is offline.
  useFailureSnackbar(failure, { quiet: !app.isConnected });
  // `state` is a dependency although the effect doesn't read it: on a second refresh `done` can
  // stay true throughout, and without `state` the effect wouldn't run again to complete it.
  useEffect(() => {
    if (done) refresh.refreshCompleted();
  }, [state, done, refresh]);
  useEffect(() => () => refresh.dispose(), [refresh]);
  const list = archivedDisplayList(state.pushes);
  // Entries win over everything else, so a failed refresh with entries present keeps them on
  // screen. With an empty list, `done` chooses between a notice (the failure text or "Nothing
  // here") and the progress indicator.
  return (
    <PeloraContent>
      <BrevantaRefresher
        refreshController={refresh}
        offset={15}
        onRefresh={() => history.get(userId, { elementId, isRefresh: true, archived: true })}
      />
      {list.length > 0 ? (
        <div role="list" aria-label="Archived notifications" className="notifications-archived-list">
          {list.map((push) => (
            <div role="listitem" key={push.documentId}>
              <NotificationCard
                push={push}
                onTap={() => open(push, userId)}
                onArchive={() => history.setArchived(userId, push.documentId, false)}
                onMarkRead={nothing}
                onMarkUnread={nothing}
              />
            </div>
          ))}
        </div>
      ) : done ? (
        <div className="brevanta-centred notifications-archived-notice">
          <span style={textStyleCss(plainMediumMuted(colors))}>
            {failure ? historyFailedText(failure, app.isConnected) : 'Nothing here'}
          </span>
        </div>
      ) : (
        <div className="brevanta-centred notifications-archived-notice">
          <BrevantaProgressIndicator size={28} />
        </div>
      )}
    </PeloraContent>
  );
}

/** The archived entries of the current profile, with restore one by one or all at once. */
export default function ArchivedNotificationsPage() {
  const session = useResolve(AppBloc);
  // Separate from the `history` shown below, so a change made through one needs its own refresh of
  // the other.
  const appHistory = useResolve(PushHistoryBloc);
  const app = useBlocState(session);
  const sheet = useActionSheet();
  const history = useOwnedHolder(ArchivedPushHistoryBloc);
  // Runs on mount and again if `session` or `history` becomes a different object. It reads
  // `session.state` directly, so a new app state alone doesn't trigger another load.
  useEffect(() => {
    const { userId, elementId } = idsOf(session.state);
    history.get(userId, { elementId, archived: true });
  }, [session, history]);

  const restoreAll = () =>
    sheet.show(
      restoreRows,
      (chosen) => {
        // Any result other than the restore row changes nothing.
        if (chosen !== 'restore') return;
        // The ids are read after the choice, not when the sheet opened, so they belong to the
        // profile that is current at that point.
        const { userId, elementId } = idsOf(session.state);
        // False means "not archived", which is how a restore is expressed; the single-card handler
        // in the list passes the same value.
        history.setAllArchived(session.state.profile?.brevantaUserId ?? 0, elementId ?? 0, false);
        // Leaves out `archived: true`, unlike this page's own loads, because this history is not
        // the archived one.
        appHistory.get(userId, { elementId, isRefresh: true });
      },
      { label: 'Archived notification options' },
    );

  // With no current profile the app bar gets no selector, since the selector needs a talent to
  // show.
  return (
    <PeloraPage label="Archived Notifications">
      <BrevantaAppBar
        title="Archived Notifications"
        showAccount={false}
        showProfileSelector
        profileSelector={app.profile ? <AppBarProfileSelector talent={app.profile} /> : undefined}
        actions={[<AppBarMoreAction key="more" onTap={() => void restoreAll()} />]}
      />
      <ArchivedList history={history} />
    </PeloraPage>
  );
}
