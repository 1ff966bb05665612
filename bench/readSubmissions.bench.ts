/*
 * Times parsing a 10,000-row answer alone, then with `JobSubmission.fromJson` on each row, so the
 * difference is the model's cost.
 */
import { bench, describe } from 'vitest';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import fixtures from '#/test-support/fixtures/submissions.json';

const [withCallTimes, bare] = fixtures.submissions;
/**
 * Even rows copy the first fixture, odd rows the second; `folderId` stays unique, 30,000 to
 * 39,999.
 */
const rows = Array.from({ length: 10_000 }, (_, i) => ({
  ...(i % 2 === 0 ? withCallTimes : bare),
  folderId: 30_000 + i,
}));
const text = JSON.stringify({ recordset: rows });

describe('reading 10,000 submissions', () => {
  // `run.mjs` looks up both results by their exact names.
  bench('JSON.parse', () => {
    JSON.parse(text);
  });

  bench('JSON.parse + JobSubmission.fromJson', () => {
    const { recordset } = JSON.parse(text) as { recordset: unknown[] };
    recordset.map((row) => JobSubmission.fromJson(row));
  });
});
