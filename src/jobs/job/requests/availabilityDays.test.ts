/*
 * Feeds the demo availability requests through the section, submit and answer functions and
 * compares the resulting rows. The cases share one fixture list and a fixed New York zone, and
 * vary the unsent answers, the exempt flag or a copied request. Expected rows are mostly compared
 * by key, so both membership and order are checked.
 */
import { describe, expect, it } from 'vitest';
import { CovidStatus } from '#/jobs/models/CovidStatus';
import { WorksheetStatus } from '#/jobs/models/WorksheetStatus';
import { demoRequests } from '#/test-support/demoRequests';
import { answeredDay, availabilitySections, availabilitySubmit } from './availabilityDays';

const zone = 'America/New_York';
const days = demoRequests().availability;
/**
 * The names depend on the order of the demo list: reordering the fixture changes what each test is
 * about.
 */
const [shoot1, covid1, shoot2, covidExempt, shootYes] = days;
const keys = (list: { key: string }[]) => list.map((d) => d.key);

describe('availabilitySections', () => {
  it('puts pending days first and responded days (a COVID code 5 among them) second', () => {
    const { pending, responded } = availabilitySections(days, new Map(), false, zone);
    expect(keys(pending)).toEqual([shoot1.id, covid1.id, shoot2.id]);
    expect(keys(responded)).toEqual([covidExempt.id, shootYes.id]);
    // With no unsent answers these values are the stored responses: 5 for the exempt COVID day and
    // 2 (Yes) for the shoot day.
    expect(responded.map((d) => d.value)).toEqual([5, 2]);
  });

  it('keys the shoot day and the COVID day of one entry apart', () => {
    // Both days share one worksheet element, so that number alone could not key the answers map;
    // the id has to differ.
    expect(shoot1.extrasWorksheetElementId).toBe(covid1.extrasWorksheetElementId);
    expect(shoot1.id).not.toBe(covid1.id);
    expect(new Set(days.map((d) => d.id)).size).toBe(days.length);
  });

  it('moves every COVID day of an exempt talent under Responded, showing Exempt', () => {
    const { pending, responded } = availabilitySections(days, new Map(), true, zone);
    expect(keys(pending)).toEqual([shoot1.id, shoot2.id]);
    expect(keys(responded)).toEqual([covid1.id, covidExempt.id, shootYes.id]);
    // covid1 has neither an unsent nor a stored answer, so its value falls through to the exempt
    // code 5.
    expect(responded[0].value).toBe(5);
  });

  it('shows the talent answer over the stored one', () => {
    const answers = new Map([[shoot1.id, 3]]);
    const { pending } = availabilitySections(days, answers, false, zone);
    // Only shoot1 has an entry in the map; the other two have no stored answer either and stay
    // null.
    expect(pending.map((d) => d.value)).toEqual([3, null, null]);
  });

  it('shows a note only where it differs from the day before in its section', () => {
    // The fourth row repeats the first message but follows the COVID one, so its note shows again:
    // the comparison looks one row back, not over the whole section.
    const same = [shoot1, shoot2, covid1, shoot1.copyWith({ extrasWorksheetElementId: 5 })];
    const { pending } = availabilitySections(same, new Map(), false, zone);
    expect(pending.map((d) => d.note)).toEqual([
      'Are you available for the shoot?',
      null,
      'Testing is on site.',
      'Are you available for the shoot?',
    ]);
  });

  it('leaves out a shoot day whose status is neither pending nor responded', () => {
    const odd = shoot1.copyWith({ requestStatusNo: 3 });
    const { pending, responded } = availabilitySections([odd], new Map(), false, zone);
    expect([pending, responded]).toEqual([[], []]);
    // Even with an unsent answer the button stays disabled, because no request is pending.
    expect(availabilitySubmit([odd], true)).toEqual({ label: 'Submitted', enabled: false });
  });

  it('reads a wall time as the day written and a UTC time on the zone day', () => {
    const wall = shoot1.copyWith({ shootDate: '2024-03-01T00:00:00' });
    // Midnight UTC on March 1 is 19:00 on February 29 in New York, so the trailing Z alone moves
    // the row a day back.
    const utc = shoot1.copyWith({ shootDate: '2024-03-01T00:00:00Z', extrasWorksheetElementId: 9 });
    const { pending } = availabilitySections([wall, utc], new Map(), false, zone);
    expect(pending.map((d) => d.date)).toEqual(['Fri, Mar 1, 2024', 'Thu, Feb 29, 2024']);
  });
});

describe('availabilitySubmit', () => {
  it.each([
    ['no days', [], true, { label: 'Submitted', enabled: false }],
    ['pending days, nothing answered', days, false, { label: 'Submit', enabled: false }],
    ['pending days and an answer', days, true, { label: 'Submit', enabled: true }],
    ['only responded days', [covidExempt, shootYes], true, { label: 'Submitted', enabled: false }],
  ])('%s', (_, requests, changed, bar) => {
    // The button is enabled only when a day is pending and an answer has changed; the label
    // depends on the pending days alone.
    expect(availabilitySubmit(requests, changed)).toEqual(bar);
  });
});

describe('answeredDay', () => {
  it('sets the shoot day status or the COVID status, nothing else', () => {
    // Code 3 goes to both kinds on purpose of contrast: it is No for a shoot day and Yes for a
    // COVID day, and each kind changes its own field.
    expect(answeredDay(shoot1, 3)!.worksheetStatusNo).toBe(WorksheetStatus.no);
    expect(answeredDay(shoot1, 3)!.worksheetCovidTestStatusNo).toBe(shoot1.worksheetCovidTestStatusNo);
    expect(answeredDay(covid1, 3)!.worksheetCovidTestStatusNo).toBe(CovidStatus.yes);
    expect(answeredDay(covid1, 3)!.worksheetStatusNo).toBe(covid1.worksheetStatusNo);
  });
});
