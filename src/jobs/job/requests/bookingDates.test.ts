/*
 * Checks how booking requests are split by status and how an unsent answer reaches its row, using
 * the demo bookings in a fixed zone.
 */
import { describe, expect, it } from 'vitest';
import { demoRequests } from '#/test-support/demoRequests';
import { bookingSections } from './bookingDates';

const dates = demoRequests().booking;
const zone = 'America/New_York';

describe('bookingSections', () => {
  it('sorts pending and responded dates, with notes only on pending ones', () => {
    const { pending, responded } = bookingSections(dates, new Map([[8100013, 6]]), zone);
    // Both pending rows carry the same note, since booking notes are not compared with the row
    // before. The 6 comes from the answers map.
    expect(pending.map((d) => [d.key, d.value, d.note])).toEqual([
      [8100013, 6, 'You are booked pending your confirmation.'],
      [8100023, null, 'You are booked pending your confirmation.'],
    ]);
    expect(responded.map((d) => [d.value, d.note])).toEqual([[5, null]]);
  });

  it('leaves out a date whose status is neither 1 nor 2', () => {
    // Status 3 passes neither filter, so the row disappears instead of falling into a default
    // section.
    const { pending, responded } = bookingSections(
      [dates[0].copyWith({ requestStatusNo: 3 })],
      new Map(),
      zone,
    );
    expect([pending, responded]).toEqual([[], []]);
  });
});
