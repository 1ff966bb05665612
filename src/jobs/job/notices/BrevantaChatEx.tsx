/*
 * Shows a role's notice thread and lets the talent answer the latest notice. The notices are
 * turned into messages, which decide both the look of each bubble and whether the reply box
 * appears. The draft lives in this component, while the sending goes through the role's bloc,
 * whose promise tells whether the reply went. The bloc's own state is read just for the submission
 * id.
 */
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
import './notices.css';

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
  // An incoming value of 0 marks the talent's own message, which gets its own class, text colour
  // and corner shape.
  const mine = message.incoming === 0;
  const grouped = group.inGroup && !group.firstOfGroup;
  // Within a group, each bubble after the first has a tight 4px top corner on its sender's side,
  // so that it joins the bubble above. For an own message that is the top right, giving "16px 4px
  // 4px 16px"; otherwise it is the top left, giving "4px 16px 16px 4px".
  const top = grouped ? 4 : 16;
  const radius = mine ? `16px ${top}px 4px 16px` : `${top}px 16px 16px 4px`;
  // When the text yields no date the time line stays empty and the message still shows.
  const time = parseIsoDateTime(message.createdAt);
  return (
    <div
      role="listitem"
      className={['chat-message', mine && 'chat-message-mine', grouped && 'chat-message-grouped']
        .filter(Boolean)
        .join(' ')}
    >
      {group.showSender && (
        <span style={textStyleCss(detailTextMuted(colors))}>{`${sender.name} (${sender.company})`}</span>
      )}
      <div
        className="chat-message-bubble"
        style={{ borderRadius: radius, ...textStyleCss(plain(colors, mine ? colors.white : undefined)) }}
      >
        {message.text}
      </div>
      <span className="chat-message-time" style={{ ...textStyleCss(detailTextMuted(colors)), fontSize: 10 }}>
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
  /**
   * Has to be ordered with the latest notice last, because a reply is addressed to the last entry.
   */
  notices: readonly GeneralNotice[];
}) {
  const colors = useColors();
  const appState = useBlocState(useResolve(AppBloc));
  const state = useBlocState(jobBloc);
  const [text, setText] = useState('');
  const messages = threadMessages(notices);
  // Going offline removes the box but not the draft, which is kept in this component's state and
  // returns with the connection.
  const replyShown = appState.isConnected && canReply(messages);
  // Blanks alone do not count as a reply, but the text is sent as typed, without trimming.
  const sendShown = text.trim() !== '';
  const send = () => {
    const latest = notices[notices.length - 1];
    if (!latest || !sendShown) return;
    // Copied before the box is cleared, so that a failed send still has the words to put back.
    const message = text;
    // Falls back to 0 when the bloc holds no role or the role has no submission.
    const submissionId = state instanceof DataJobState ? (state.folderElementInstanceId ?? 0) : 0;
    // Cleared before the answer arrives, which also hides the send button, so a second tap has
    // nothing to send. The failure handler below therefore checks the box's text at that later
    // moment, not the text captured here.
    setText('');
    void jobBloc.noticeReply(latest.extrasWorksheetRequestId, submissionId, message).then((sent) => {
      // A reply that did not go comes back into the box, unless the talent typed anew.
      if (!sent) setText((now) => (now === '' ? message : now));
    });
  };
  // The messages' keys end with their position, which keeps two messages with the same time apart.
  return (
    <div className="chat-thread">
      <div className="chat-thread-scroll">
        <p className="chat-thread-hint" style={textStyleCss(detailTextMuted(colors))}>
          Please only reply if necessary or if requested to do so.
          <br />
          You may reply once to the latest message.
        </p>
        <div role="list" aria-label="Notices" className="chat-thread-messages">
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
        <div className="chat-reply">
          <textarea
            aria-label="Reply"
            placeholder="Type a message..."
            autoCapitalize="sentences"
            rows={1}
            value={text}
            onChange={(e) => setText(e.target.value)}
            className="chat-reply-box"
            style={textStyleCss(detailText(colors))}
          />
          <button
            type="button"
            aria-label="Send"
            hidden={!sendShown}
            onClick={send}
            className="chat-reply-send"
            style={{ transform: sendShown ? 'translateX(0)' : 'translateX(60px)' }}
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
