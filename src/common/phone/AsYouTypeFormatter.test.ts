/*
 * Feeds edits to the formatter and records what it delivers later, separately from the value it
 * returns at once. Some tests use the real phone library channel; others replace the channel to
 * see what is asked, to fail, or to hold answers back and release them in a chosen order. An empty
 * list of deliveries means the typed text stands as it is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsYouTypeFormatter } from './AsYouTypeFormatter';
import type { TextValue } from './AsYouTypeFormatter';
import { PhoneNumberUtil } from './PhoneNumberUtil';
import { libPhoneChannel } from './phoneChannel';

afterEach(() => {
  // The channel is static and shared, so a replacement left in place would reach the next test.
  PhoneNumberUtil.channel = libPhoneChannel;
});

async function type(dial: string, iso: string, old: string, typed: string, cursor = typed.length) {
  const delivered = vi.fn<(value: TextValue) => void>();
  const formatter = new AsYouTypeFormatter(dial, iso, delivered);
  const value = { text: typed, selectionEnd: cursor };
  // `toBe` compares identity: the very object passed in comes back, before any formatting answer.
  expect(formatter.formatEditUpdate({ text: old, selectionEnd: old.length }, value)).toBe(value);
  await vi.waitFor(() => Promise.resolve());
  // A zero timeout runs after the pending promise callbacks, so a late delivery has been recorded
  // by the time the calls are read.
  await new Promise((r) => setTimeout(r, 0));
  return delivered.mock.calls.map(([v]) => v);
}

// In the first row the cursor is at 6, the end of "201555". The answer "201 555" has 7 characters,
// leaving one after the cursor, so the cursor moves to 7. Rows expecting null deliver nothing: the
// cursor already reaches the end of the formatted text, as with "7400".
describe('AsYouTypeFormatter', () => {
  it.each([
    ['+1', 'US', '20155', '201555', { text: '201 555', selectionEnd: 7 }],
    ['+1', 'US', '201 555 012', '201 555 0123', null],
    ['+44', 'GB', '740', '7400', null],
    ['+44', 'GB', '74001', '740012', { text: '7400 12', selectionEnd: 7 }],
    ['+49', 'DE', '3', '30', null],
    ['+49', 'DE', '3012', '30123', { text: '30 123', selectionEnd: 6 }],
  ])('with %s (%s) turns %j + a digit into %o', async (dial, iso, old, typed, expected) => {
    expect(await type(dial, iso, old, typed)).toEqual(expected ? [expected] : []);
  });

  it('sends a pasted number as digits after the dial code', async () => {
    const asked: string[] = [];
    PhoneNumberUtil.channel = {
      invokeMethod: (_, args) => {
        asked.push(`${args.iso_code} ${args.phone_number}`);
        return Promise.resolve(null);
      },
    };
    expect(await type('+1', 'US', '', '(201) 555-0123')).toEqual([]);
    expect(asked).toEqual(['US +12015550123']);
  });

  it.each([
    ['deleting', '201 555', '201 55'],
    ['replacing with the same length', '201', '202'],
    ['clearing', '2', ''],
  ])('asks nothing when %s', async (_, old, typed) => {
    const invokeMethod = vi.fn();
    PhoneNumberUtil.channel = { invokeMethod };
    expect(await type('+1', 'US', old, typed)).toEqual([]);
    expect(invokeMethod).not.toHaveBeenCalled();
  });

  it('delivers only the newest edit’s answer when an older one comes back last', async () => {
    const answers = new Map<string, (text: string) => void>();
    PhoneNumberUtil.channel = {
      invokeMethod: (_, args) => new Promise((resolve) => answers.set(String(args.phone_number), resolve)),
    };
    const delivered = vi.fn<(value: TextValue) => void>();
    const formatter = new AsYouTypeFormatter('+44', 'GB', delivered);
    formatter.formatEditUpdate({ text: '79111', selectionEnd: 5 }, { text: '791112', selectionEnd: 6 });
    formatter.formatEditUpdate({ text: '791112', selectionEnd: 6 }, { text: '7911123', selectionEnd: 7 });
    // Answered in reverse order: the second edit matches the latest count and is delivered, while
    // the first is then dropped as outdated.
    answers.get('+447911123')!('+44 7911 123');
    answers.get('+44791112')!('+44 7911 12');
    await new Promise((r) => setTimeout(r, 0));
    expect(delivered.mock.calls.map(([v]) => v.text)).toEqual(['7911 123']);
  });

  it('drops a pending answer once the text was shortened again', async () => {
    let answer = (_: string) => {};
    PhoneNumberUtil.channel = {
      invokeMethod: () => new Promise((resolve) => (answer = resolve as (text: string) => void)),
    };
    const delivered = vi.fn<(value: TextValue) => void>();
    const formatter = new AsYouTypeFormatter('+44', 'GB', delivered);
    formatter.formatEditUpdate({ text: '79111', selectionEnd: 5 }, { text: '791112', selectionEnd: 6 });
    // The shorter text asks for nothing but still counts as an edit, which is what makes the
    // pending answer outdated.
    formatter.formatEditUpdate({ text: '791112', selectionEnd: 6 }, { text: '79111', selectionEnd: 5 });
    answer('+44 7911 12');
    await new Promise((r) => setTimeout(r, 0));
    expect(delivered).not.toHaveBeenCalled();
  });

  it('keeps the typed text when the channel fails', async () => {
    // A rejected call is turned into an empty answer, which has no separator and so is never
    // delivered.
    PhoneNumberUtil.channel = { invokeMethod: () => Promise.reject(new Error('gone')) };
    expect(await type('+1', 'US', '20155', '201555')).toEqual([]);
  });

  it('keeps a cursor typed in the middle in place', async () => {
    // Cursor 2 follows the "0" in "201 555", before the added space, so it needs no shift.
    expect(await type('+1', 'US', '21555', '201555', 2)).toEqual([{ text: '201 555', selectionEnd: 2 }]);
  });

  // With "+1684" the prefix "+1 684" is removed first, then only the first run of separators:
  // "-733-1234" becomes "733-1234" and keeps its inner dash. The two-character "+1" skips this and
  // is simply cut off.
  it.each([
    ['+44', '+44 7911 123456', '7911 123456'],
    ['+1684', '+1 684-733-1234', '733-1234'],
    ['+1684', '+1 684 733 1234', '733 1234'],
    ['+1', '+1 201 555', '201 555'],
  ])('with %s reads the national part of %s as %s', (dial, formatted, national) => {
    expect(new AsYouTypeFormatter(dial, 'US', () => {}).parsePhoneNumber(formatted)).toBe(national);
  });
});
