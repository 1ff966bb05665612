/*
 * Checks how a push message is sorted into a notice, the notifications tab or nothing, and how its
 * payload text is decoded. Cases build a message by hand and pass it straight to the functions, so
 * they share no state and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { payloadOf, pushRouteOf } from './pushRoute';

/**
 * The payload travels as JSON text inside the message, so cases must encode it; a plain object is
 * one of the rejected forms.
 */
const payload = (value: unknown) => JSON.stringify(value);

describe('pushRouteOf', () => {
  it.each([
    ['one document in the foreground', { payload: payload({ documentIds: ['d1'] }) }, 'notice'],
    ['no documents in the foreground', { payload: payload({ documentIds: [] }) }, 'notice'],
    ['two documents', { payload: payload({ documentIds: ['d1', 'd2'] }) }, 'notifications-tab'],
    [
      'the launching message',
      { payload: payload({ documentIds: ['d1'] }), is_initial: true, is_open: true },
      'notifications-tab',
    ],
    ['a message without payload', { title: 'Hi' }, 'none'],
    ['a payload that is not text', { payload: { documentIds: ['d1'] } }, 'none'],
    ['a payload that is not JSON', { payload: '{oops' }, 'none'],
    ['a payload that is a list', { payload: '[1]' }, 'none'],
  ])('%s', (_name, message, kind) => {
    expect(pushRouteOf(message).kind).toBe(kind);
  });

  it('carries the title and body, empty when absent', () => {
    expect(pushRouteOf({ payload: payload({ documentIds: ['d1'] }), title: 'New role' })).toMatchObject({
      title: 'New role',
      body: '',
    });
  });
});

describe('payloadOf', () => {
  it.each([
    ['missing', {}],
    ['a text', { documentIds: 'd1' }],
    ['a list of numbers', { documentIds: [1, 2] }],
    ['null', { documentIds: null }],
  ])('treats a "documentIds" that is %s as empty', (_name, value) => {
    // Only the list falls back to empty; a null payload would give undefined here and fail.
    expect(payloadOf({ payload: payload(value) })?.documentIds).toEqual([]);
  });

  it('reads the kind and the source', () => {
    const read = payloadOf({
      payload: payload({ documentIds: ['d'], type: 'Job Alert', source: { folderId: 7 } }),
    });
    expect(read).toEqual({ documentIds: ['d'], type: 'Job Alert', source: { folderId: 7 } });
  });
});
