/*
 * Runs the reader of each record sample on generated JSON and requires that it either returns or
 * throws a JsonReadError. The three properties move from wholly arbitrary values to a good sample
 * with one member replaced, first by anything and then by text made of character-reference pieces.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import { recordSamples } from '#/test-support/fixtures/recordSamples';

/**
 * A normal return passes whatever it gives; only the class of a thrown error is checked.
 */
function readsOrRefuses(read: (json: unknown) => unknown, json: unknown): void {
  try {
    read(json);
  } catch (e) {
    expect(e).toBeInstanceOf(JsonReadError);
  }
}

describe.each(recordSamples)('$name reader', ({ read, json }) => {
  // A sample needs at least one member, because `constantFrom` cannot pick from an empty list.
  const keys = Object.keys(json);

  it('returns a record or throws JsonReadError for any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => readsOrRefuses(read, value)));
  });

  it('returns a record or throws JsonReadError when one member holds anything', () => {
    // The spread leaves the other members as the sample has them, so a failure points at one
    // member. `undefined` adds a case that JSON values cannot express.
    fc.assert(
      fc.property(fc.constantFrom(...keys), fc.option(fc.jsonValue(), { nil: undefined }), (key, value) =>
        readsOrRefuses(read, { ...json, [key]: value }),
      ),
    );
  });

  it('returns a record or throws JsonReadError for text members full of references', () => {
    const referenceText = fc
      .array(fc.constantFrom('&', '#', 'x', ';', 'amp', 'lt', '1', 'F', '&#', '&#x', ' ', 'é'), {
        maxLength: 40,
      })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.constantFrom(...keys), referenceText, (key, value) =>
        readsOrRefuses(read, { ...json, [key]: value }),
      ),
    );
  });
});
