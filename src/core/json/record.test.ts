/*
 * Exercises the record base class through one small record, then an enum whose codes are
 * positions. `fields` feeds both the class and the type of its copy changes, so the two cannot
 * drift apart. Several expected lists follow declared order, so moving a member in `fields`
 * changes them.
 */
import { describe, expect, it } from 'vitest';
import { codedEnum } from './codedEnum';
import { cacheOmits, int, intOr, local, optText } from './fields';
import { JsonReadError } from './JsonReadError';
import { copyRecord, jsonRecord, type ChangesOf } from './record';

const fields = {
  id: int('ID'),
  name: optText(),
  count: intOr(1),
  secret: cacheOmits(optText()),
  draft: local<string>(),
};

class Sample extends jsonRecord('Sample', fields) {
  copyWith(changes: ChangesOf<typeof fields>): Sample {
    return copyRecord(this, changes);
  }
}

describe('jsonRecord', () => {
  it('fills defaults in the constructor and the reader', () => {
    const s = new Sample({ id: 1 });
    expect([s.name, s.count, s.draft]).toEqual([null, 1, null]);
    expect(Sample.fromJson({ ID: 1, count: null }).equals(s)).toBe(true);
  });

  it('names record and key in a failed read', () => {
    expect(() => Sample.fromJson({ ID: '1' })).toThrow(
      new JsonReadError('Sample', 'ID', 'is not an integer'),
    );
    expect(() => Sample.fromJson([])).toThrow(JsonReadError);
  });

  it('copies: left out keeps, null keeps a never-absent member and clears an optional one', () => {
    const s = new Sample({ id: 1, name: 'a', count: 3, draft: 'd' });
    // `name` is optional, so null clears it; `count` has a default, so null leaves 3 rather than
    // going back to 1; `draft` is not mentioned and keeps 'd'.
    const c = s.copyWith({ name: null, count: null, id: 2 });
    expect([c.id, c.name, c.count, c.draft]).toEqual([2, null, 3, 'd']);
  });

  it('writes every member in order, leaves local ones out and cache-omitted ones out of the cache', () => {
    const s = new Sample({ id: 1, secret: 'x', draft: 'd' });
    expect(s.toJson()).toEqual({ ID: 1, name: null, count: 1, secret: 'x' });
    expect(Object.keys(s.toJson({ forCache: true }))).toEqual(['ID', 'name', 'count']);
    // `toEqual` ignores the order of keys, so this exact text is what pins the full order, and it
    // shows that `JSON.stringify` goes through the record's own writer.
    expect(JSON.stringify(s)).toBe('{"ID":1,"name":null,"count":1,"secret":"x"}');
  });

  it('refuses a key that Object.prototype has', () => {
    // The refusal comes while the class is being built, before any record is read.
    expect(() => jsonRecord('Bad', { constructor: optText() })).toThrow(/cannot be a JSON key/);
  });
});

describe('codedEnum', () => {
  const Colour = codedEnum('Colour', ['none', 'red', 'blue'], 'position');

  it('reads and writes codes and prints its name', () => {
    expect(Colour.fromCode(2)).toBe(Colour.blue);
    expect(Colour.fromCode(3)).toBeUndefined();
    expect(Colour.fromCode('2')).toBeUndefined();
    expect(Colour.red.toJson()).toBe(1);
    expect(String(Colour.red)).toBe('Colour.red');
    expect(Colour.byNameIgnoringCase('BLUE')).toBe(Colour.blue);
  });
});
