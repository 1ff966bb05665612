/*
 * Checks the pure functions behind the notices thread, with no page or holder. Most cases build
 * notices, pass them through `threadMessages` and look at the order, times and senders, or feed
 * the result on to `canReply`, `senderOf` and `grouping`, which all expect that newest-first list.
 */
import { describe, expect, it } from 'vitest';
import { GeneralNotice } from '#/jobs/models/GeneralNotice';
import bundle from '#/test-support/fixtures/roleBundle.json';
import { canReply, grouping, senderOf, sortedNotices, threadMessages } from './noticeThread';

const notice = (id: number, sentOn: string, fields: Record<string, unknown> = {}) =>
  GeneralNotice.fromJson({
    ...bundle.notices[0],
    extrasWorksheetRequestId: id,
    sentOn,
    message: `m${id}`,
    ...fields,
  });

describe('the notices thread', () => {
  it('two notices an hour apart, the older answered: notice, answer a minute later, notice; reply offered', () => {
    // Notice 1 has an answer but no usable answer time, so 60 seconds are added to 09:00:00. The
    // result is written with milliseconds and, as the input names no zone, without one. Notice 2
    // at 10:00 stays newest, so a reply is offered.
    const messages = threadMessages([
      notice(1, '2024-03-05T09:00:00', { responseText: 'ok' }),
      notice(2, '2024-03-05T10:00:00'),
    ]);
    expect(messages.map((m) => [m.text, m.createdAt])).toEqual([
      ['m2', '2024-03-05T10:00:00'],
      ['ok', '2024-03-05T09:01:00.000'],
      ['m1', '2024-03-05T09:00:00'],
    ]);
    expect(canReply(messages)).toBe(true);
  });

  it('a notice within a minute of an answered one sorts below the answer: no reply box', () => {
    // The answer lands at 09:01:00, after the second notice at 09:00:30, and becomes the newest
    // message. The `Z` of the input is kept in the computed time.
    const messages = threadMessages([
      notice(1, '2024-03-05T09:00:00Z', { responseText: 'ok' }),
      notice(2, '2024-03-05T09:00:30Z'),
    ]);
    expect(messages.map((m) => m.text)).toEqual(['ok', 'm2', 'm1']);
    expect(messages[0].createdAt).toBe('2024-03-05T09:01:00.000Z');
    expect(canReply(messages)).toBe(false);
  });

  it('an answer with a readable respondedOn shows at that time', () => {
    // The first element is the newest message: the answer of 6 March comes before its notice of 5
    // March.
    const [answer] = threadMessages([
      notice(1, '2024-03-05T09:00:00', { responseText: 'ok', respondedOn: '2024-03-06T08:00:00' }),
    ]);
    expect(answer.createdAt).toBe('2024-03-06T08:00:00');
  });

  it('decodes sender names and messages as text', () => {
    const [m] = threadMessages([
      notice(1, '2024-03-05T09:00:00', { sentByCompanyName: 'Harbor &amp; Pine', message: '&lt;b&gt;hi' }),
    ]);
    expect([m.senderCompany, m.text]).toEqual(['Harbor & Pine', '<b>hi']);
  });

  it('names the agency sender of a notice and no one for an answer', () => {
    const messages = threadMessages([
      notice(1, '2024-03-05T09:00:00', {
        sentByName: 'Ana Ruiz',
        sentByCompanyName: 'Harbor',
        responseText: 'ok',
      }),
    ]);
    // The answer comes first because it is newer; its null sender fields turn into empty texts.
    expect(messages.map(senderOf)).toEqual([
      { name: '', company: '' },
      { name: 'Ana Ruiz', company: 'Harbor' },
    ]);
  });

  it('three agency notices in a row show one sender line, above the oldest', () => {
    const messages = threadMessages([
      notice(1, '2024-03-05T09:00'),
      notice(2, '2024-03-05T10:00'),
      notice(3, '2024-03-05T11:00'),
    ]);
    // Index 2 is the oldest message. Indexes 0 and 1 each have an older neighbour from the same
    // side, so neither begins a group.
    expect(messages.map((_m, k) => grouping(messages, k).showSender)).toEqual([false, false, true]);
  });

  it('sorts notices oldest first', () => {
    // This order is the reverse of the one `threadMessages` returns.
    expect(
      sortedNotices([notice(2, '2024-03-05T10:00'), notice(1, '2024-03-05T09:00')]).map(
        (n) => n.extrasWorksheetRequestId,
      ),
    ).toEqual([1, 2]);
  });
});
