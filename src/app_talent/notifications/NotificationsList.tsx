import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { PushHistory } from '#/models/PushHistory';
import { NotificationCard } from './NotificationCard';

export interface NotificationsListProps {
  list: readonly PushHistory[];
  /** The back end has answered; an empty list then means there is nothing. */
  loaded: boolean;
  /** Shown in place of the empty text when the fetch failed. */
  failedText?: string | null;
  emptyHeight: string;
  onTap: (push: PushHistory) => void;
  onArchive: (push: PushHistory) => void;
  onMarkRead: (push: PushHistory) => void;
  onMarkUnread: (push: PushHistory) => void;
}

/** The cards of the Notifications tab, or what stands in their place while there are none. */
export function NotificationsList({ list, loaded, failedText, emptyHeight, ...on }: NotificationsListProps) {
  const colors = useColors();
  if (list.length === 0) {
    return (
      <div
        style={{
          height: emptyHeight,
          minHeight: 120,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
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
  return (
    <div role="list" aria-label="Notifications" style={{ display: 'grid', gap: 10, padding: '0 15px 15px' }}>
      {list.map((push) => (
        <div role="listitem" key={push.documentId}>
          <NotificationCard
            push={push}
            onTap={() => on.onTap(push)}
            onArchive={() => on.onArchive(push)}
            onMarkRead={() => on.onMarkRead(push)}
            onMarkUnread={() => on.onMarkUnread(push)}
          />
        </div>
      ))}
    </div>
  );
}
