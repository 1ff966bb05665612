/*
 * Checks that idPath fills in a positive whole number and answers null for zero, negatives,
 * fractions, null and path-like text.
 */
import { describe, expect, it } from 'vitest';
import { idPath } from './paths';

describe('idPath', () => {
  it.each([
    [551902, '/api/talentportal/submissions/551902/calltimes'],
    [0, null],
    [-3, null],
    [1.5, null],
    [null, null],
    ['12/../x', null],
  ])('submission id %s gives %s', (id, path) => {
    expect(idPath`/api/talentportal/submissions/${id}/calltimes`).toBe(path);
  });
});
