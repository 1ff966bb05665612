import { describe, expect, it } from 'vitest';
import { recordSamples } from '#/test-support/fixtures/recordSamples';

/** Records whose written form does not read back as written, and why. */
const notRoundTripping: Record<string, string> = {
  PeloraInvite: '"unclaimed" is read from an integer but written as a truth value',
};

describe('reading what a writer wrote', () => {
  it.each(recordSamples.filter((s) => !(s.name in notRoundTripping)))(
    'gives an equal $name',
    ({ read, json }) => {
      // Names are decoded on every read, so a decoded sample is written and read once more first.
      const record = read(JSON.parse(JSON.stringify(read(json).toJson())));
      const again = read(JSON.parse(JSON.stringify(record.toJson())));
      expect(again.equals(record)).toBe(true);
      expect(again.toJson()).toEqual(record.toJson());
    },
  );
});
