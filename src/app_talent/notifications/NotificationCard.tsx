/*
 * Draws one notification as a tappable tile inside a sliding row. The entry's `archived` flag
 * picks the row: an archived entry gets a single restore action, a live one gets archive on one
 * side and a read/unread switch on the other. Both wrap the same tile, which logs the opening and
 * then hands the tap to its parent. Nothing here changes the entry; each action only calls a
 * callback, and the card looks different once it is given a changed `push`.
 */
import { mdiCircle, mdiDelete, mdiEmailCheck, mdiEmailMarkAsUnread, mdiUndo } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { decodedText } from '#/core/utility/unescape';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { BrevantaSlidableCard } from '#/brevanta_common/ui/BrevantaSlidableCard';
import { SlideRow } from '#/brevanta_common/ui/SlideRow';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { LabelPill } from '#/brevanta_common/ui/LabelPill';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { StackedIconCircle } from '#/brevanta_common/ui/StackedIconCircle';
import { plainMedium, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { PushHistory } from '#/models/PushHistory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { notificationIconPath } from './notificationIcons';
import { relativeTime } from './relativeTime';
import './notifications.css';

export interface NotificationCardProps {
  push: PushHistory;
  onTap: () => void;
  /** Archives a live entry, restores an archived one. */
  onArchive: () => void;
  /**
   * Just one of the two read callbacks is reachable at a time, depending on `viewedAt`, and
   * neither is on an archived entry.
   */
  onMarkUnread: () => void;
  onMarkRead: () => void;
}

/** The second line: the role, else the message with blank lines reduced to line breaks. */
export function secondLine(push: PushHistory): string {
  // Only null falls through to the body. An empty role name counts as a role and leaves the line
  // blank.
  const role = push.roleName;
  // Pairs are replaced from left to right in a single pass, so two breaks become one, while three
  // or four become two. The role is decoded because it can hold character references such as
  // `&amp;`; the body is shown without decoding.
  return role !== null ? decodedText(role) : (push.body ?? '').trim().replaceAll('\n\n', '\n');
}

function NotificationIcon({ dataType }: { dataType: string | null }) {
  const colors = useColors();
  const path = notificationIconPath(dataType);
  // A type without an icon of its own still gets the coloured circle, with a plain dot in it, so
  // the tiles stay aligned.
  if (path === null)
    return (
      <StackedIconCircle
        color={colors.brandAccent}
        icon={<PathIcon path={mdiCircle} color={colors.white} size={20} />}
      />
    );
  return (
    <StackedIconCircle
      color={colors.brandAccent}
      icon={<PathIcon path={path} color={colors.white} size={18} />}
    />
  );
}

/**
 * The part shared by live and archived cards. It is a div with the button role, so it needs its
 * own tab stop and key handler to be reachable from the keyboard.
 */
function NotificationTile({ push, onTap }: { push: PushHistory; onTap: () => void }) {
  const colors = useColors();
  const unread = push.viewedAt === null;
  // Click and Enter both come through here. The event is logged before the callback runs, so an
  // opening is recorded even if `onTap` throws or leaves the page.
  const tap = () => {
    AnalyticsService.logEvent('notification_opened', { properties: { folderId: push.folderId } });
    onTap();
  };
  // Computed once, as the second line and the job line share the same style.
  const line = textStyleCss(plainSmallMuted(colors));
  return (
    <div
      role="button"
      tabIndex={0}
      data-unread={unread}
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      className="brevanta-row notification-tile"
    >
      <NotificationIcon dataType={push.dataType} />
      <div className="brevanta-column notification-tile-main">
        <div className="brevanta-row notification-tile-title">
          <span style={textStyleCss(plainMedium(colors))}>{(push.title ?? '').trim()}</span>
          {push.count > 1 && (
            <LabelPill
              text={String(push.count)}
              textColor={colors.white}
              fontSize={10}
              backgroundColor={colors.contentExtraMuted}
              height={14}
              upperCase={false}
            />
          )}
        </div>
        <span className="notification-tile-line notification-tile-line--first" style={line}>
          {secondLine(push)}
        </span>
        {push.jobName !== null && (
          <span className="notification-tile-line notification-tile-line--job" style={line}>
            {decodedText(push.jobName)}
          </span>
        )}
        <div className="brevanta-row notification-tile-time">
          {unread && <span aria-label="Unread" className="notification-unread-dot" />}
          <span style={textStyleCss(recolor(BrevantaText.capsDetailTiny, colors.contentMuted))}>
            {relativeTime(push.timestamp)}
          </span>
        </div>
      </div>
      <BrevantaChevron direction={ChevronDirection.right} />
    </div>
  );
}

/** One entry of the notification history; sliding it reveals archive and read/unread, or restore. */
export function NotificationCard({
  push,
  onTap,
  onArchive,
  onMarkUnread,
  onMarkRead,
}: NotificationCardProps) {
  // Called before the branch on `archived`, since hooks must run in the same order on every
  // render, even when an entry changes from live to archived while it is mounted.
  const colors = useColors();
  if (push.archived) {
    // The parent's `onArchive` doubles as the restore handler here, so the parent has to know
    // which kind of entry it listed.
    return (
      <BrevantaSlidableCard
        action={{
          label: 'Restore',
          iconPath: mdiUndo,
          backgroundColor: colors.brandAccent,
          foregroundColor: colors.white,
          onPressed: onArchive,
        }}
      >
        <NotificationTile push={push} onTap={onTap} />
      </BrevantaSlidableCard>
    );
  }
  // Label, icon and handler all follow this one flag. If they were derived separately, a card
  // could offer "Mark as read" and call the opposite handler.
  const unread = push.viewedAt === null;
  // Plain elements rather than Ionic's sliding item: a tab of rows drew six components a row.
  return (
    <SlideRow
      className="notification-sliding"
      start={{
        label: 'Archive',
        icon: <PathIcon path={mdiDelete} color={colors.white} />,
        className: 'notification-option notification-option--archive',
        onPressed: onArchive,
      }}
      end={{
        label: unread ? 'Mark as read' : 'Mark as unread',
        icon: <PathIcon path={unread ? mdiEmailCheck : mdiEmailMarkAsUnread} color={colors.white} />,
        className: 'notification-option notification-option--read',
        onPressed: unread ? onMarkRead : onMarkUnread,
      }}
    >
      <div className="notification-item">
        <NotificationTile push={push} onTap={onTap} />
      </div>
    </SlideRow>
  );
}
