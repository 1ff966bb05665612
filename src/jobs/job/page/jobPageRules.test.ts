/*
 * Pins the pure rules behind the role page: its title, which dates stay, the detail rows, the
 * order of request groups and the plain text of role descriptions. Models are built from JSON
 * fixtures with a few fields overridden, so each case names only what its rule depends on. The
 * current time is passed in, which keeps the date cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import { PeloraJobAvailabilityForm } from '#/jobs/models/PeloraJobAvailabilityForm';
import { PeloraJobBookingForm } from '#/jobs/models/PeloraJobBookingForm';
import { PeloraJobInfoForm } from '#/jobs/models/PeloraJobInfoForm';
import { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { ProfileTextValue } from '#/models/ProfileTextValue';
import bundleJson from '#/test-support/fixtures/roleBundle.json';
import submissions from '#/test-support/fixtures/submissions.json';
import { demoBundle } from '#/test-support/jobWorld';
import { roleText } from '../roleText';
import {
  jobPageTitle,
  pastCallTimesMessage,
  playingAge,
  requestGroups,
  roleDetails,
  upcomingDates,
} from './jobPageRules';

/**
 * Overrides are spread last so they win over the fixture's fields, and `fromJson` then parses the
 * result as it would a full record.
 */
const submission = (changes: Record<string, unknown>) =>
  JobSubmission.fromJson({ ...submissions.submissions[1], ...changes });
const role = (changes: Record<string, unknown>) =>
  PeloraTalentJob.fromJson({ ...bundleJson.job, ...changes });
const values = (...texts: string[]) => texts.map((text) => new ProfileTextValue({ value: text, text }));

describe('role page rules', () => {
  // The title turns on read plus unread call times: 0 + 0 is below 1 and gives "Applied", while a
  // single unread one is enough for "Confirmed Role".
  it.each([
    [null, 'New Role'],
    [{ callTimesRead: 0, callTimesUnread: 0 }, 'Applied'],
    [{ callTimesRead: 0, callTimesUnread: 1 }, 'Confirmed Role'],
  ])('submission %j titles the page %s', (changes, title) => {
    expect(jobPageTitle(changes === null ? null : submission(changes))).toBe(title);
  });

  it('keeps a date until 24 hours after the moment it names', () => {
    // Months count from 0, so this is noon on March 10, 2024, local time.
    const now = new Date(2024, 2, 10, 12);
    const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
    // The rule truncates the day difference toward zero: -23/24 becomes 0 and stays, -25/24
    // becomes -1 and goes.
    expect(upcomingDates([hoursAgo(23), hoursAgo(25), 'not a date'], now)).toEqual(['Sat, Mar 9, 2024']);
  });

  // Ages are in months and years round down: 18 gives 1 yr, 30 gives 2 yrs, and below 12 the
  // months are kept. A -1 on either side means "Any", but null is tested first and gives an empty
  // text.
  it.each([
    [18, 30, '1 yr - 2 yrs'],
    [6, 11, '6 months - 11 months'],
    [-1, 30, 'Any'],
    [null, 30, ''],
  ])('playing age %s to %s reads %j', (from, to, text) => {
    expect(playingAge(from, to)).toBe(text);
  });

  it('reads "Any" for every gender of the lookups, else one per line; ethnicities in title case', () => {
    const lookups = new Map([
      ['genders', values('Male', 'Female')],
      ['ethnicities', values('Black', 'White')],
    ]);
    // Mixed case on the genders is deliberate, as they are compared in lower case; ethnicities
    // must match the lookup text exactly to count as all.
    const all = roleDetails(
      role({ roleGenders: ['female', 'MALE'], roleEthnicities: 'Black;White' }),
      lookups,
    );
    expect(Object.fromEntries(all)).toMatchObject({ Gender: 'Any', Ethnicities: 'Any' });
    const some = roleDetails(role({ roleGenders: ['Female'], roleEthnicities: 'black;asian' }), lookups);
    expect(Object.fromEntries(some)).toMatchObject({ Gender: 'Female', Ethnicities: 'Black\nAsian' });
  });

  it('orders request groups by their sort date, ties as information, availability, booking', () => {
    const bundle = demoBundle();
    const date = '2024-03-08T11:00:00';
    const same = bundle.copyWith({
      infoRequests: bundle.infoRequests!.map((r) => r.copyWith({ extrasWorksheetRequestDate: date })),
      availabilityRequests: bundle.availabilityRequests!.map((r) =>
        r.copyWith({ extrasWorksheetRequestDate: date }),
      ),
      bookingRequests: bundle.bookingRequests!.map((r) => r.copyWith({ extrasWorksheetRequestDate: date })),
    });
    // With equal dates the sort falls back to the order in which the groups were built.
    expect(requestGroups(same).map((g) => g.constructor)).toEqual([
      PeloraJobInfoForm,
      PeloraJobAvailabilityForm,
      PeloraJobBookingForm,
    ]);
  });

  it('names one past call time in the singular', () => {
    expect([pastCallTimesMessage(1), pastCallTimesMessage(2)]).toEqual([
      '1 Past Call Time',
      '2 Past Call Times',
    ]);
  });

  it('shows role texts as text: tags dropped, references decoded, never mark-up', () => {
    // The expected `<b>` shows that tags go before references are decoded; the other way round it
    // would be stripped as a tag.
    expect(roleText('<p>Caf&eacute; &lt;b&gt;</p> ')).toBe('Café <b>');
  });
});
