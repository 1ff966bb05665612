import { addSeconds } from 'date-fns';
import { parseIsoDateTime } from '#/core/utility/dateUtils';
import { formatDate } from '#/core/utility/zonedTime';
import type { GeneralNotice } from '#/jobs/models/GeneralNotice';
import { decodedName } from '../roleText';

/** One bubble of the thread: a notice of the agency or the talent's answer. */
export interface ChatMessageEx {
  createdAt: string;
  text: string;
  incoming: 0 | 1;
  own: 0 | 1;
  senderName: string | null;
  senderCompany: string | null;
}

/** The sender shown above a group of the agency's bubbles. */
export interface ChatUser {
  name: string;
  company: string;
}

/** Who sent a bubble; the talent's own answers carry no sender, so both texts are empty. */
export function senderOf(message: ChatMessageEx): ChatUser {
  return { name: message.senderName ?? '', company: message.senderCompany ?? '' };
}

const zoned = /(Z|[+-]\d\d(:?\d\d)?)$/i;

/** `text` plus `seconds`, written back as it came: UTC stays UTC, a local time stays local. */
function plusSeconds(text: string, seconds: number): string | null {
  const date = parseIsoDateTime(text);
  if (!date) return null;
  const later = addSeconds(date, seconds);
  return zoned.test(text.trim()) ? later.toISOString() : formatDate(later, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * When the answer was given: `respondedOn` when it reads, else one minute after its notice (the
 * time the thread has always shown for an answer without one).
 */
function answeredAt(notice: GeneralNotice): string {
  if (notice.respondedOn && parseIsoDateTime(notice.respondedOn)) return notice.respondedOn;
  return plusSeconds(notice.sentOn, 60) ?? notice.sentOn;
}

/** Notices and their answers, newest first by their time text. Sender names are decoded text. */
export function threadMessages(notices: readonly GeneralNotice[]): ChatMessageEx[] {
  const messages: ChatMessageEx[] = [];
  for (const notice of notices) {
    messages.push({
      createdAt: notice.sentOn,
      text: decodedName(notice.message),
      incoming: 1,
      own: 0,
      senderName: decodedName(notice.sentByName),
      senderCompany: decodedName(notice.sentByCompanyName),
    });
    if (notice.responseText) {
      messages.push({
        createdAt: answeredAt(notice),
        text: notice.responseText,
        incoming: 0,
        own: 1,
        senderName: null,
        senderCompany: null,
      });
    }
  }
  return messages.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

export interface BubbleGrouping {
  inGroup: boolean;
  firstOfGroup: boolean;
  lastOfGroup: boolean;
  showSender: boolean;
}

/** Grouping of message `k` of the newest-first list; its older neighbour is k+1, its newer k-1. */
export function grouping(messages: readonly ChatMessageEx[], k: number): BubbleGrouping {
  const message = messages[k];
  const older = messages[k + 1];
  const newer = messages[k - 1] ?? message;
  const oldest = k === messages.length - 1;
  const inGroup = !oldest && (older?.own === message.own || newer.own === message.own);
  const firstOfGroup = inGroup && older?.own !== message.own && newer.own === message.own;
  const lastOfGroup =
    inGroup && older?.own === message.own && (newer === message || newer.own !== message.own);
  const showSender = message.incoming === 1 && (oldest || !inGroup || firstOfGroup);
  return { inGroup, firstOfGroup, lastOfGroup, showSender };
}

/** The reply box is offered while the newest message is the agency's. */
export function canReply(messages: readonly ChatMessageEx[]): boolean {
  return messages.length > 0 && messages[0].own === 0;
}

/** The notices oldest first, by their time text. */
export function sortedNotices(notices: readonly GeneralNotice[] | null | undefined): GeneralNotice[] {
  return [...(notices ?? [])].sort((a, b) => (a.sentOn < b.sentOn ? -1 : a.sentOn > b.sentOn ? 1 : 0));
}
