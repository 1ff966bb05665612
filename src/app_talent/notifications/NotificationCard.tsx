import { useRef } from 'react';
import { IonItem, IonItemOption } from '#/core/ionic/IonItem';
import { IonItemOptions, IonItemSliding } from '#/core/ionic/IonItemSliding';
import { mdiCircle, mdiDelete, mdiEmailCheck, mdiEmailMarkAsUnread, mdiUndo } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { decodedText } from '#/core/utility/unescape';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { BrevantaSlidableCard } from '#/brevanta_common/ui/BrevantaSlidableCard';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { cssVars } from '#/brevanta_common/ui/cssVars';
import { LabelPill } from '#/brevanta_common/ui/LabelPill';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { StackedIconCircle } from '#/brevanta_common/ui/StackedIconCircle';
import { plainMedium, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { PushHistory } from '#/models/PushHistory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { notificationIconPath } from './notificationIcons';
import { relativeTime } from './relativeTime';
import { useCloseOnScroll } from './useCloseOnScroll';

export interface NotificationCardProps {
  push: PushHistory;
  onTap: () => void;
  /** Archives a live entry, restores an archived one. */
  onArchive: () => void;
  onMarkUnread: () => void;
  onMarkRead: () => void;
}

/** The second line: the role, else the message with blank lines reduced to line breaks. */
export function secondLine(push: PushHistory): string {
  const role = push.roleName;
  return role !== null ? decodedText(role) : (push.body ?? '').trim().replaceAll('\n\n', '\n');
}

function NotificationIcon({ dataType }: { dataType: string | null }) {
  const colors = useColors();
  const path = notificationIconPath(dataType);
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

function NotificationTile({ push, onTap }: { push: PushHistory; onTap: () => void }) {
  const colors = useColors();
  const unread = push.viewedAt === null;
  const tap = () => {
    AnalyticsService.logEvent('notification_opened', { properties: { folderId: push.folderId } });
    onTap();
  };
  const line = {
    ...textStyleCss(plainSmallMuted(colors)),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  return (
    <div
      role="button"
      tabIndex={0}
      data-unread={unread}
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, cursor: 'pointer' }}
    >
      <NotificationIcon dataType={push.dataType} />
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 7 }}>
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
        <span style={{ ...line, marginTop: 3, whiteSpace: 'nowrap', maxWidth: '100%' }}>
          {secondLine(push)}
        </span>
        {push.jobName !== null && <span style={{ ...line, marginTop: 5 }}>{decodedText(push.jobName)}</span>}
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, marginTop: 7 }}>
          {unread && (
            <span
              aria-label="Unread"
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                background: colors.alert,
                display: 'inline-block',
              }}
            />
          )}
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
  const colors = useColors();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  useCloseOnScroll(sliding);
  if (push.archived) {
    return (
      <BrevantaSlidableCard
        actions={[
          {
            label: 'Restore',
            iconPath: mdiUndo,
            backgroundColor: colors.brandAccent,
            foregroundColor: colors.white,
            onPressed: onArchive,
          },
        ]}
      >
        <NotificationTile push={push} onTap={onTap} />
      </BrevantaSlidableCard>
    );
  }
  const unread = push.viewedAt === null;
  const act = (run: () => void) => () => {
    void sliding.current?.close();
    run();
  };
  const option = (background: string) =>
    cssVars({ '--background': background, '--color': colors.white }, { width: '25vw' });
  return (
    <IonItemSliding ref={sliding} style={{ display: 'block', borderRadius: 8, overflow: 'hidden' }}>
      <IonItemOptions side="start">
        <IonItemOption aria-label="Archive" onClick={act(onArchive)} style={option(colors.alert)}>
          <PathIcon path={mdiDelete} color={colors.white} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        lines="none"
        style={cssVars({
          '--background': colors.cardBg,
          '--padding-start': '0px',
          '--inner-padding-end': '0px',
          '--min-height': '0px',
        })}
      >
        <div style={{ width: '100%' }}>
          <NotificationTile push={push} onTap={onTap} />
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          aria-label={unread ? 'Mark as read' : 'Mark as unread'}
          onClick={act(unread ? onMarkRead : onMarkUnread)}
          style={option(colors.brandAccent)}
        >
          <PathIcon path={unread ? mdiEmailCheck : mdiEmailMarkAsUnread} color={colors.white} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
