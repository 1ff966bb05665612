/*
 * Renders the New tab's page over a jobs holder whose state each test sets up front and moves on
 * with `jobs.emit`. The searches the page sends are recorded in `jobs.searches` as argument lists:
 * filters, location, pass-through flag, element id, options. The page sends a search as it opens,
 * so tests of later searches first note the count and look only at what follows it. Scrolling is
 * played by a fake intersection observer, which has to be in place before the page renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { StateFailure } from '#/common/error/StateFailure';
import { searchFailedText } from '#/jobs/JobsBloc';
import { DataJobsState, JobsInitial } from '#/jobs/JobsState';
import { JobsNewPage } from './JobsNewPage';
import { jobsState, listContainer, losAngeles } from '#/test-support/listHolders';
import { renderWithContainer } from '#/test-support/testContainer';
import { testJob } from '#/test-support/testJob';
import {
  FakeIntersectionObserver,
  installFakeIntersectionObserver,
} from '#/test-support/fakeIntersectionObserver';

/** Scrolls the list's end into view. */
function reachEnd() {
  // The end element is handed back so that a test can watch its `aria-busy` and later move it out
  // of view.
  const end = screen.getByTestId('load-more');
  FakeIntersectionObserver.settle();
  FakeIntersectionObserver.show(end, true);
  return end;
}

let uninstallObserver: () => void;
beforeEach(() => {
  // Installed before each test renders; the function it returns runs afterwards, so one test's
  // fake does not carry over into the next.
  uninstallObserver = installFakeIntersectionObserver();
});
afterEach(() => uninstallObserver());

const filter = (facetName: string, ...facetValues: string[]) =>
  new PeloraJobFilter({ facetName, facetValues });
const headings = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);

// 23:30 and 00:30 in New York, one hour apart on either side of its midnight.
const lateEvening = testJob({ folderName: 'Late Diner', postedOn: '2024-03-06T04:30:00Z' });
const pastMidnight = testJob({ folderName: 'Night Bus', postedOn: '2024-03-06T05:30:00Z' });

/** The rows that hold a role (day rows are list items too). */
function roleRows(): HTMLElement[] {
  return screen.queryAllByRole('listitem').filter((row) => row.querySelector('[role="button"]') !== null);
}

describe('JobsNewPage', () => {
  it.each([
    ['America/New_York', ['POSTED ON WEDNESDAY MARCH 6, 2024', 'POSTED ON TUESDAY MARCH 5, 2024']],
    ['Etc/GMT', ['POSTED ON WEDNESDAY MARCH 6, 2024']],
  ])('groups by the posting day in the zone %s, newest first', (localTimezone, shown) => {
    // The roles go in oldest first, yet March 6 must come out on top. In New York the two stamps
    // fall on different days, while in GMT both fall on March 6 and share one heading.
    const { container } = listContainer(jobsState({ jobs: [lateEvening, pastMidnight] }), { localTimezone });
    renderWithContainer(<JobsNewPage />, container);
    expect(headings()).toEqual(shown);
    expect(roleRows()).toHaveLength(2);
  });

  it('narrows the listed roles by the typed text, without asking the search service', async () => {
    const { container, jobs } = listContainer(jobsState({ jobs: [lateEvening, pastMidnight] }));
    renderWithContainer(<JobsNewPage />, container);
    // Counted after the render, since opening the page has already sent a search; typing must
    // leave the number as it is.
    const asked = jobs.searches.length;
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'NIGHT');
    // The typed capitals still find 'Night Bus', so matching ignores case.
    expect(roleRows().map((row) => row.textContent)).toEqual([expect.stringContaining('Night Bus')]);
    // Typed into the same field after the first text, which makes it 'NIGHTzzz' and leaves no
    // role.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'zzz');
    expect(roleRows()).toHaveLength(0);
    expect(screen.getByText('No matching jobs')).toBeInTheDocument();
    expect(jobs.searches).toHaveLength(asked);
  });

  it('starts a pass-through search without the busy cover when it opens', () => {
    // With a filter already in the state, the page sends that map as it stands and builds none
    // from the profile.
    const { container, jobs } = listContainer(
      jobsState({ filters: new Map([['roleGender', filter('roleGender', 'male')]]) }),
    );
    renderWithContainer(<JobsNewPage />, container);
    expect(jobs.searches).toHaveLength(1);
    // The location is skipped here. The element id of 0 is the page's fallback when there is no
    // profile id.
    const [filters, , passThru, elementId, options] = jobs.searches[0];
    expect([filters.get('roleGender')?.facetValues, passThru, elementId, options]).toEqual([
      ['male'],
      true,
      0,
      { setBusy: false },
    ]);
  });

  it('shows "No matching jobs" when nothing was found, and the busy cover while searching', () => {
    // An answer without roles that is being searched again: the notice stays in place and the
    // cover is drawn over it.
    const { container } = listContainer(jobsState({ isBusy: true }));
    renderWithContainer(<JobsNewPage />, container);
    expect(screen.getByText('No matching jobs')).toBeInTheDocument();
    expect(screen.getByTestId('busy-overlay')).toBeInTheDocument();
  });

  it.each([
    ['nothing is known yet', new JobsInitial()],
    [
      'the sign-in has set the filters but no answer came yet',
      new DataJobsState({ locationFilter: losAngeles }),
    ],
  ])('shows the spinner, not the empty text, while %s', (_name, state) => {
    // Neither state holds an answer, and an empty list without an answer must not read as a search
    // that found nothing.
    const { container } = listContainer(state);
    renderWithContainer(<JobsNewPage />, container);
    expect(screen.getByRole('status', { name: 'Loading roles' })).toBeInTheDocument();
    expect(screen.queryByText('No matching jobs')).toBeNull();
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('keeps the rows of a search that failed %s', (_name, isConnected) => {
    // The state carries both rows and a failure; the rows win, whether the connection is up or
    // down.
    const failure = StateFailure.of(searchFailedText);
    const { container } = listContainer(jobsState({ jobs: [lateEvening], failure }), { isConnected });
    renderWithContainer(<JobsNewPage />, container);
    expect(roleRows()).toHaveLength(1);
    expect(screen.queryByText('No matching jobs')).toBeNull();
  });

  it('says a first search failed, never "No matching jobs", and tries again on a tap', async () => {
    const { container, jobs } = listContainer(jobsState({ failure: StateFailure.of(searchFailedText) }));
    renderWithContainer(<JobsNewPage />, container);
    expect(screen.queryByText('No matching jobs')).toBeNull();
    expect(screen.getAllByText(searchFailedText).length).toBeGreaterThan(0);
    // Leaves the opening search out of the comparison below, so only the one sent by the tap is
    // checked.
    const asked = jobs.searches.length;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // `args[4]` is the options argument. A retry starts at page 0 with the typed text, which is
    // empty here.
    expect(jobs.searches.slice(asked).map((args) => args[4])).toEqual([{ query: '', page: 0 }]);
  });

  it('offline with nothing to show says so, never "No matching jobs"', () => {
    // The same failed state as in the test above; only the lost connection turns the retry notice
    // into the offline one.
    const { container } = listContainer(jobsState({ failure: StateFailure.of(searchFailedText) }), {
      isConnected: false,
    });
    renderWithContainer(<JobsNewPage />, container);
    expect(screen.getByText('Not Available Offline')).toBeInTheDocument();
    expect(screen.queryByText('No matching jobs')).toBeNull();
  });

  it('loads more of the rows on screen with their own query, whatever was typed since', async () => {
    // The query '' belongs to the rows in the state. Typing 'night' narrows them on the page only,
    // so the next page must be asked for with '' again: page 0 of 3 leads to page 1.
    const { container, jobs } = listContainer(
      jobsState({ jobs: [lateEvening, pastMidnight], page: 0, nbPages: 3, query: '' }),
    );
    renderWithContainer(<JobsNewPage />, container);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'night');
    // Taken after the typing, so the check covers only what reaching the end sends.
    const opening = jobs.searches.length;
    reachEnd();
    await vi.waitFor(() =>
      expect(jobs.searches.slice(opening).map((args) => args[4])).toEqual([{ query: '', page: 1 }]),
    );
  });

  it('hides the search, filter button and chips offline, under the connection bar', () => {
    // Losing the connection takes away the controls that would start a search, but the role
    // already loaded stays readable.
    const { container } = listContainer(jobsState({ jobs: [lateEvening] }), { isConnected: false });
    renderWithContainer(<JobsNewPage />, container);
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    expect(screen.getByText('Late Diner')).toBeInTheDocument();
  });

  it('shows the location chip first, no age chip without a to-age, and lights the filter button', () => {
    // A from-age without a to-age has no pair to show, so the row draws nothing for it, although
    // the entry still counts as a filter for the button.
    const filters = new Map([
      ['roleFromAge', filter('roleFromAge', '216')],
      ['roleGender', filter('roleGender', 'female', 'male')],
    ]);
    const { container } = listContainer(jobsState({ filters }));
    renderWithContainer(<JobsNewPage />, container);
    const chips = screen.getByTestId('filter-chips').querySelectorAll('[data-facet]');
    expect([...chips].map((chip) => chip.getAttribute('data-facet'))).toEqual(['destinations', 'roleGender']);
    expect(chips[0].textContent).toBe('Los Angeles • 50mi');
    expect(screen.getByRole('button', { name: 'Filters' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('removes the age chip at once and searches with both ages emptied', async () => {
    // The two ages share one chip: 216 / 12 = 18 and 300 / 12 = 25, which gives the '18yrs -
    // 25yrs' looked up below.
    const filters = new Map([
      ['roleFromAge', filter('roleFromAge', '216')],
      ['roleToAge', filter('roleToAge', '300')],
      ['roleGender', filter('roleGender', 'female')],
    ]);
    const { container, jobs } = listContainer(jobsState({ filters, query: 'diner' }));
    renderWithContainer(<JobsNewPage />, container);
    const ageChip = screen.getByText('18yrs - 25yrs').closest('[data-facet]') as HTMLElement;
    // The gender chip can be removed too, so the button is looked up inside the age chip alone.
    await userEvent.click(within(ageChip).getByRole('button', { name: 'Remove filter' }));
    // No new state has been emitted yet; the chip is gone because the page itself remembers the
    // removed name.
    expect(screen.queryByText('18yrs - 25yrs')).toBeNull();
    const [reduced, , passThru, , options] = jobs.searches.at(-1)!;
    // Both ages are emptied, not deleted, and setting an existing key of a Map keeps its place, so
    // the order is unchanged.
    expect([...reduced].map(([name, f]) => [name, f.facetValues])).toEqual([
      ['roleFromAge', []],
      ['roleToAge', []],
      ['roleGender', ['female']],
    ]);
    expect([passThru, options]).toEqual([false, { query: 'diner' }]);
    // Once the emptied filters are in the state the button stays lit: the map still has entries.
    act(() => jobs.emit(jobsState({ filters: reduced })));
    // From here on the empty value lists in the state keep the chip away, no longer the page's own
    // memory of the removal.
    expect(screen.queryByText('18yrs - 25yrs')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filters' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['asks for the next page before the last one', 0, 3, [{ query: '', page: 1 }]],
    ['sends nothing at the last page', 2, 3, []],
  ])('load-more %s', async (_name, page, nbPages, asked) => {
    // Pages count from 0. With 3 pages, page 0 is below the last index of 2 and asks for page 1;
    // page 2 is the last and asks for nothing.
    const { container, jobs } = listContainer(jobsState({ jobs: [lateEvening], page, nbPages }));
    renderWithContainer(<JobsNewPage />, container);
    const opening = jobs.searches.length;
    const end = reachEnd();
    await vi.waitFor(() => expect(jobs.searches.slice(opening).map((args) => args[4])).toEqual(asked));
    if (asked.length > 0) {
      // The load stays open until an answer is emitted, so the end still reports busy at this
      // point.
      expect(end).toHaveAttribute('aria-busy', 'true');
      // The rows of the answer push the end down, out of view.
      FakeIntersectionObserver.show(end, false);
      // This answer settles the promise the list is waiting for, which lets the end go back to not
      // busy.
      act(() => jobs.emit(jobsState({ jobs: [lateEvening, pastMidnight], page: page + 1, nbPages })));
    }
    await vi.waitFor(() => expect(end).toHaveAttribute('aria-busy', 'false'));
  });

  it('searches page 0 again with the typed text on a pull down', async () => {
    const { container, jobs } = listContainer(jobsState({ jobs: [lateEvening] }));
    const { container: view } = renderWithContainer(<JobsNewPage />, container);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'Diner');
    const refresher = view.querySelector('ion-refresher') as HTMLElement;
    // Stands in for the pull gesture: the event brings its own `complete` function, as Ionic's
    // does.
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: vi.fn() } }));
    // `slice(2)` leaves out filters and location. Unlike a load-more, a pull down sends the typed
    // text, here expected in lower case, and goes back to page 0.
    expect(jobs.searches.at(-1)?.slice(2)).toEqual([false, 0, { query: 'diner', page: 0 }]);
  });
});
