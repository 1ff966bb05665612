/*
 * Checks by table how the way a message arrived shapes the map made from it.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageOf } from './pushMessages';

const data = { payload: '{"documentIds":["d1"]}' };

describe('pushMessageOf', () => {
  // Without a notification a tray message gets null texts, the others empty ones; the open flags
  // are absent in the foreground, and toEqual would fail on them.
  it.each([
    ['launch', {}, { ...data, title: '', body: '', is_initial: true, is_open: true }],
    ['tray', {}, { ...data, title: null, body: null, is_initial: true, is_open: true }],
    ['foreground', {}, { ...data, title: '', body: '' }],
    [
      'foreground',
      { notification: { title: 'Call time', body: null } },
      { ...data, title: 'Call time', body: '' },
    ],
    [
      'tray',
      { notification: { title: 'T', body: 'B' } },
      { ...data, title: 'T', body: 'B', is_initial: true, is_open: true },
    ],
  ] as const)('a %s message %j', (arrival, extra, expected) => {
    expect(pushMessageOf({ data: { ...data }, ...extra }, arrival)).toEqual(expected);
  });
});
