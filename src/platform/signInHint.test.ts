/*
 * Checks that the sign-in hint is stored as one of two words and that unusable storage counts as
 * no hint. The in-memory storage exposes its map, so a test can see what was really written.
 */
import { describe, expect, it } from 'vitest';
import { readSignInHint, writeSignInHint } from './signInHint';
import type { HintStorage } from './signInHint';

const memory = (): HintStorage & { items: Map<string, string> } => {
  const items = new Map<string, string>();
  return { items, getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
};

describe('signInHint', () => {
  it('keeps a flag only, and answers null for none or an unknown value', () => {
    const storage = memory();
    expect(readSignInHint(storage)).toBeNull();
    writeSignInHint(true, storage);
    expect(readSignInHint(storage)).toBe('signed-in');
    writeSignInHint(false, storage);
    expect(readSignInHint(storage)).toBe('signed-out');
    // One value is left after two writes, so the second replaced the first.
    expect([...storage.items.values()]).toEqual(['signed-out']);
    // Takes the key from the map instead of naming it, then plants a value that is neither word.
    storage.items.set([...storage.items.keys()][0], 'token');
    expect(readSignInHint(storage)).toBeNull();
  });

  it('answers null and writes nothing when storage is missing or throws', () => {
    const broken: HintStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
    };
    expect(readSignInHint(broken)).toBeNull();
    expect(() => writeSignInHint(true, broken)).not.toThrow();
    expect(readSignInHint(null)).toBeNull();
  });
});
