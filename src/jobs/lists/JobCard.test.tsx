/*
 * Checks the role card at two levels: the functions that word its facts, then the rendered card
 * with its pills, layout and tap. The text tests pass in a fixed clock, because a shoot date's
 * wording depends on the current day. The card tests build their expected facts from the same text
 * functions, so they check placement and structure and leave the wording to the first group.
 * Opened routes are recorded so that a tap can be checked by its arguments.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordRoutes } from '#/test-support/recordRoutes';
import { JobCard } from './JobCard';
import { agesText, ethnicityText, genderText, nextShootDateText, rateText, whereText } from './jobCardTexts';
import { testJob } from '#/test-support/testJob';

// Midday in the device's zone, so the shown days don't depend on where the tests run.
const now = new Date(2024, 2, 10, 12);
/**
 * Gives a UTC text, so the day it shows comes from converting back to the device's zone.
 */
const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();

describe('job card texts', () => {
  // A date counts until its day is over: ten hours before midday is still the 10th and is shown,
  // thirty hours before is the 9th and is skipped. No dates at all reads differently from dates
  // that have all gone by.
  it.each([
    [[], 'TBC'],
    [[hoursAgo(72), hoursAgo(48), '2024-03-20T09:00:00'], 'Wed Mar 20, 2024'],
    [[hoursAgo(10)], 'Sun Mar 10, 2024'],
    [[hoursAgo(30)], 'No further dates'],
  ])('shoot dates %j show %s', (shootDates, shown) => {
    expect(nextShootDateText(testJob({ shootDates }), now)).toBe(shown);
  });

  it("reads a role's shoot dates again only once the date it showed has passed", () => {
    let reads = 0;
    const job = testJob({ shootDates: [hoursAgo(30), hoursAgo(10), '2024-03-20T09:00:00'] });
    const shootDates = job.shootDates;
    // The getter returns the same array at each read and counts the reads, which makes the reuse
    // of an earlier result visible.
    Object.defineProperty(job, 'shootDates', { get: () => (reads++, shootDates) });
    const later = (hours: number) => new Date(now.getTime() + hours * 3_600_000);
    // One, then five hours after midday it is still the 10th, so the first answer holds and the
    // dates are not read again.
    expect([now, later(1), later(5)].map((at) => nextShootDateText(job, at))).toEqual(
      Array(3).fill('Sun Mar 10, 2024'),
    );
    expect(reads).toBe(1);
    // A day later the 10th has gone by, so the dates are read a second time and the 20th is next.
    expect(nextShootDateText(job, later(24))).toBe('Wed Mar 20, 2024');
    // A clock set back is read afresh.
    expect(nextShootDateText(job, now)).toBe('Sun Mar 10, 2024');
    // One read for the three calls on the 10th, one for the day after and one for the earlier
    // clock.
    expect(reads).toBe(3);
  });

  // Ages are in months and round down to whole years: 216 / 12 is 18, and 311 / 12 is 25.9, shown
  // as 25. Below twelve months they stay in months. A start of 0 or no start counts as not
  // provided, while -1 at either end means any age.
  it.each([
    [{ roleFromAge: 216, roleToAge: 311 }, '18yrs - 25yrs'],
    [{ roleFromAge: 0, roleToAge: 311 }, 'Not Provided'],
    [{}, 'Not Provided'],
    [{ roleFromAge: 216 }, '18yrs'],
    [{ roleFromAge: 216, roleToAge: -1 }, 'Any'],
    [{ roleFromAge: -1, roleToAge: 311 }, 'Any'],
    [{ roleFromAge: 6, roleToAge: 11 }, '6 months - 11 months'],
    [{ roleFromAge: 6, roleToAge: 30 }, '6 months - 2yrs'],
  ])('ages %j show %s', (fields, shown) => {
    expect(agesText(testJob(fields))).toBe(shown);
  });

  // A single value is shown itself, with capitals evened out, several collapse into one label, and
  // an empty list counts as not provided.
  it.each([
    [whereText, 'seekingSubmissionFrom', ['Los Angeles', 'New York'], 'Multiple Locations'],
    [genderText, 'roleGender', ['Female', 'Male'], 'Multiple Genders'],
    [genderText, 'roleGender', ['Female'], 'Female'],
    [ethnicityText, 'roleEthnicity', ['SOUTH ASIAN'], 'South Asian'],
    [ethnicityText, 'roleEthnicity', ['Asian', 'Latino'], 'Muliple Ethnicities'],
    [ethnicityText, 'roleEthnicity', [], 'Not Provided'],
  ])('%o of %s %j is %s', (text, key, value, shown) => {
    expect(text(testJob({ [key]: value }))).toBe(shown);
  });
});

describe('JobCard', () => {
  let routes: ReturnType<typeof recordRoutes>;
  beforeEach(() => (routes = recordRoutes()));
  afterEach(() => routes.stop());

  it('shows "error" pills for a role without kind or union status, and the rush and open pills', () => {
    // Kind and union status are both unset here, and each gives its own "ERROR" pill, hence two.
    render(<JobCard job={testJob({ rushCallInd: 1, openCallInd: 1 })} />);
    expect(screen.getAllByText('ERROR')).toHaveLength(2);
    expect(screen.getByText('RUSH')).toBeInTheDocument();
    expect(screen.getByText('OPEN')).toBeInTheDocument();
  });

  it('shows the kind and union status in capitals and the six facts', () => {
    render(<JobCard job={testJob({ jobTypeDescr: 'Extra', unionStatus: 'Non-Union' })} />);
    expect(screen.getByText('EXTRA')).toBeInTheDocument();
    expect(screen.getByText('NON-UNION')).toBeInTheDocument();
    expect(screen.queryByText('RUSH')).toBeNull();
    // All six facts are unset in this role, so counting the placeholders counts the facts.
    expect(within(screen.getByTestId('job-details')).getAllByText(/Not Provided|TBC/)).toHaveLength(6);
  });

  it('draws each fact as one text, its icon hidden from assistive technology, in few elements', () => {
    const job = testJob({ rushCallInd: 1, openCallInd: 1 });
    render(<JobCard job={job} />);
    const card = screen.getByRole('button', { name: job.folderName });
    const details = screen.getByTestId('job-details');
    // The icon drawings are direct children of the same box, so they are dropped by their
    // aria-hidden mark to leave the text elements.
    const texts = [...details.children].filter((e) => e.getAttribute('aria-hidden') !== 'true');
    // In document order, which alternates left and right column row by row. Swapping two facts in
    // the card fails this test.
    const facts = [whereText, agesText, rateText, ethnicityText, nextShootDateText, genderText];
    expect(texts.map((e) => [e.tagName, e.childElementCount, e.textContent])).toEqual(
      facts.map((text) => ['SPAN', 0, text(job)]),
    );
    // A card of the long New list is drawn every few scroll steps: its element count is its cost.
    expect(card.querySelectorAll('*').length).toBeLessThanOrEqual(30);
  });

  it('opens the role page on a tap', async () => {
    const job = testJob();
    render(<JobCard job={job} />);
    await userEvent.click(screen.getByRole('button', { name: job.folderName }));
    // Comparing the whole list also proves that one tap opens one page and does not replace the
    // current one.
    expect(routes.opened).toEqual([{ name: 'JobPage', args: { folderId: job.folderId }, replace: false }]);
  });
});
