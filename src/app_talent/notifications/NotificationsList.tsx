/*
 * Shows the history as a windowed list of cards, or a spinner or a message while there is nothing
 * to list. The parent passes new handler functions on each of its renders, so they are put behind
 * a fixed set of callbacks that look up the latest ones when called. That keeps the props of the
 * memoized rows equal, and a redraw of the page, for instance on a scroll or a typed letter,
 * leaves rows with the same entry alone.
 */
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { PushHistory } from '#/models/PushHistory';
import { WindowedList } from '#/brevanta_common/ui/WindowedList';
import { NotificationCard } from './NotificationCard';
import './notifications.css';

export interface NotificationsListProps {
  list: readonly PushHistory[];
  /** The back end has answered; an empty list then means there is nothing. */
  loaded: boolean;
  /** Shown in place of the empty text when the fetch failed. */
  failedText?: string | null;
  /**
   * A CSS length, used directly as the height of the box around the spinner or the message.
   */
  emptyHeight: string;
  onTap: (push: PushHistory) => void;
  onArchive: (push: PushHistory) => void;
  onMarkRead: (push: PushHistory) => void;
  onMarkUnread: (push: PushHistory) => void;
}

/** The cards of the Notifications tab, or what stands in their place while there are none. */
export function NotificationsList({ list, loaded, failedText, emptyHeight, ...on }: NotificationsListProps) {
  const colors = useColors();
  // Has to stay above the early return for an empty list, or the number of hooks would change when
  // the first entries arrive.
  const actions = useStableActions(on);
  if (list.length === 0) {
    // Until `loaded` is true an empty list only means "not known yet", hence the spinner.
    // Afterwards the failure text wins, and null or undefined falls back to the standard sentence.
    return (
      <div className="brevanta-centred notifications-empty" style={{ height: emptyHeight }}>
        {loaded ? (
          <span style={textStyleCss(recolor(BrevantaText.plainMedium, colors.contentExtraMuted))}>
            {failedText ?? 'No notifications yet'}
          </span>
        ) : (
          <BrevantaProgressIndicator size={28} />
        )}
      </div>
    );
  }
  // Rows are keyed by document id rather than index, so a row stays with its entry when one above
  // it is taken out. The 96 is only an estimate of a row's height.
  return (
    <div className="notifications-list">
      <WindowedList
        count={list.length}
        keyOf={(index) => list[index].documentId}
        estimateSize={() => 96}
        gap={10}
        label="Notifications"
        row={(index) => <NotificationRow push={list[index]} actions={actions} />}
      />
    </div>
  );
}

type Actions = Pick<NotificationsListProps, 'onTap' | 'onArchive' | 'onMarkRead' | 'onMarkUnread'>;

/** The page's handlers, read at the moment of a tap, behind callbacks that stay the same. */
function useStableActions(on: Actions): Actions {
  const latest = useRef(on);
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the browser paints. A tap on what is visible thus reaches the handlers of that same render.
  useLayoutEffect(() => {
    latest.current = on;
  });
  // The empty dependency list keeps this object the same across renders. Each arrow reads
  // `latest.current` when it is called; passing `latest.current.onTap` itself would freeze the
  // handlers of the first render.
  return useMemo(
    () => ({
      onTap: (push) => latest.current.onTap(push),
      onArchive: (push) => latest.current.onArchive(push),
      onMarkRead: (push) => latest.current.onMarkRead(push),
      onMarkUnread: (push) => latest.current.onMarkUnread(push),
    }),
    [],
  );
}

/**
 * Redrawn only when `push` or `actions` is a different object. A changed entry must therefore
 * arrive as a new object, since one altered in place would not show.
 */
const NotificationRow = memo(function NotificationRow({
  push,
  actions,
}: {
  push: PushHistory;
  actions: Actions;
}) {
  return (
    <div className="notifications-row">
      <NotificationCard
        push={push}
        onTap={() => actions.onTap(push)}
        onArchive={() => actions.onArchive(push)}
        onMarkRead={() => actions.onMarkRead(push)}
        onMarkUnread={() => actions.onMarkUnread(push)}
      />
    </div>
  );
});
