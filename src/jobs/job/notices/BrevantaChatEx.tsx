import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { SvgImage } from '#/brevanta_common/ui/SvgImage';
import { detailText, detailTextMuted, plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { parseIsoDateTime } from '#/core/utility/dateUtils';
import { formatDate } from '#/core/utility/zonedTime';
import type { GeneralNotice } from '#/jobs/models/GeneralNotice';
import type { JobBloc } from '../JobBloc';
import { DataJobState } from '../JobState';
import {
  canReply,
  grouping,
  senderOf,
  threadMessages,
  type BubbleGrouping,
  type ChatMessageEx,
  type ChatUser,
} from './noticeThread';

function BrevantaChatMessage({
  message,
  sender,
  group,
}: {
  message: ChatMessageEx;
  sender: ChatUser;
  group: BubbleGrouping;
}) {
  const colors = useColors();
  const mine = message.incoming === 0;
  const top = !group.inGroup || group.firstOfGroup ? 16 : 4;
  const radius = mine ? `16px ${top}px 4px 16px` : `${top}px 16px 16px 4px`;
  const time = parseIsoDateTime(message.createdAt);
  return (
    <div
      role="listitem"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        margin: group.inGroup && !group.firstOfGroup ? '2px 15px' : '10px 15px 2px',
      }}
    >
      {group.showSender && (
        <span style={textStyleCss(detailTextMuted(colors))}>{`${sender.name} (${sender.company})`}</span>
      )}
      <div
        style={{
          maxWidth: '80%',
          padding: '10px 14px',
          borderRadius: radius,
          background: mine ? colors.brandAccent : colors.cardBg,
          whiteSpace: 'pre-wrap',
          ...textStyleCss(plain(colors, mine ? colors.white : undefined)),
        }}
      >
        {message.text}
      </div>
      <span style={{ ...textStyleCss(detailTextMuted(colors)), fontSize: 10, marginTop: 2 }}>
        {time ? formatDate(time, 'h:mma, EEEE MMMM d, yyyy').toUpperCase() : ''}
      </span>
    </div>
  );
}

/** The thread of a role's notices and answers, newest at the bottom, with the reply box under it. */
export function BrevantaChatEx({
  jobBloc,
  notices,
}: {
  jobBloc: JobBloc;
  notices: readonly GeneralNotice[];
}) {
  const colors = useColors();
  const appState = useBlocState(useResolve(AppBloc));
  const state = useBlocState(jobBloc);
  const [text, setText] = useState('');
  const messages = threadMessages(notices);
  const replyShown = appState.isConnected && canReply(messages);
  const sendShown = text.trim() !== '';
  const send = () => {
    const latest = notices[notices.length - 1];
    if (!latest || !sendShown) return;
    const message = text;
    const submissionId = state instanceof DataJobState ? (state.folderElementInstanceId ?? 0) : 0;
    setText('');
    void jobBloc.noticeReply(latest.extrasWorksheetRequestId, submissionId, message).then((sent) => {
      // A reply that did not go comes back into the box, unless the talent typed anew.
      if (!sent) setText((now) => (now === '' ? message : now));
    });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}>
        <p style={{ ...textStyleCss(detailTextMuted(colors)), textAlign: 'center', margin: '15px 30px' }}>
          Please only reply if necessary or if requested to do so.
          <br />
          You may reply once to the latest message.
        </p>
        <div role="list" aria-label="Notices" style={{ display: 'flex', flexDirection: 'column-reverse' }}>
          {messages.map((message, k) => (
            <BrevantaChatMessage
              key={`${message.createdAt}:${message.own}:${k}`}
              message={message}
              sender={senderOf(message)}
              group={grouping(messages, k)}
            />
          ))}
        </div>
      </div>
      {replyShown && (
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: 8,
            padding: '8px 15px 15px',
            overflow: 'hidden',
          }}
        >
          <textarea
            aria-label="Reply"
            placeholder="Type a message..."
            autoCapitalize="sentences"
            rows={1}
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{
              flex: 1,
              resize: 'none',
              borderRadius: 20,
              padding: '10px 14px',
              border: `1px solid ${colors.appBorder}`,
              background: colors.cardBg,
              ...textStyleCss(detailText(colors)),
            }}
          />
          <button
            type="button"
            aria-label="Send"
            hidden={!sendShown}
            onClick={send}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 4,
              transition: 'transform 300ms',
              transform: sendShown ? 'translateX(0)' : 'translateX(60px)',
            }}
          >
            <SvgImage
              asset="images/svg/way-better-send-icon.svg"
              width={32}
              height={32}
              color={colors.brandAccent}
            />
          </button>
        </div>
      )}
    </div>
  );
}
