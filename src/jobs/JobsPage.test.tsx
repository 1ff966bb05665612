import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationCubit } from '#/app_jobs/NavigationCubit';
import { NavigationData } from '#/app_jobs/NavigationState';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import submissionsJson from '#/test-support/fixtures/submissions.json';
import { JobsPage } from './JobsPage';
import type { JobsState } from './JobsState';
import { newListView } from './lists/newListView';
import { roleTabCounts } from './roleTabCounts';
import { jobsState, listContainer } from '#/test-support/listHolders';
import { renderWithContainer } from '#/test-support/testContainer';
import { testJob } from '#/test-support/testJob';

// Each counts the draws of its screen: the page draws its tab counts, the New list its view.
vi.mock('./roleTabCounts', async (original) => {
  // vitest moves vi.mock above the imports, so the page and this test both get the wrapped
  // function. The real module is loaded through original(), as a plain import would give the mock.
  const real: { roleTabCounts: typeof roleTabCounts } = await original();
  return { ...real, roleTabCounts: vi.fn(real.roleTabCounts) };
});
vi.mock('./lists/newListView', async (original) => {
  const real: { newListView: typeof newListView } = await original();
  return { ...real, newListView: vi.fn(real.newListView) };
});

// The first has one unread call time and none read; the second has none.
const [withCallTime, withoutCallTime] = submissionsJson.submissions.map((json) =>
  JobSubmission.fromJson(json),
);

function setUp(state: JobsState = jobsState()) {
  const { container, jobs } = listContainer(state);
  renderWithContainer(<JobsPage />, container);
  return { jobs, navigation: container.resolve(NavigationCubit) };
}

/**
 * Matches only the start of the name, because the badge count is part of it: the New tab with two
 * roles reads "New2".
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

describe('JobsPage', () => {
  it('counts loaded roles and splits the submissions by their call times', () => {
    // One submission with a call time gives Confirmed1, and the one without, listed twice, gives
    // Applied2.
    setUp(
      jobsState({
        jobs: [testJob(), testJob()],
        submissions: [withCallTime, withoutCallTime, withoutCallTime],
      }),
    );
    expect([tab('New'), tab('Applied'), tab('Confirmed')].map((t) => t.textContent)).toEqual([
      'New2',
      'Applied2',
      'Confirmed1',
    ]);
  });

  it('shows a load-more under way with the busy cover alone, and draws its answer with the page once', async () => {
    const first = [testJob({ folderId: 1 }), testJob({ folderId: 2 })];
    const shown = jobsState({ jobs: first, page: 0, nbPages: 3 });
    const { jobs } = setUp(shown);
    // Forgets the draws of the first render, so the checks below count only what the emits cause.
    vi.mocked(roleTabCounts).mockClear();
    vi.mocked(newListView).mockClear();
    // The copy keeps the same jobs and submissions arrays, and the page selects those by identity,
    // so a changed isBusy alone must not draw it again.
    act(() => jobs.emit(shown.copyWith({ isBusy: true })));
    expect(screen.getByTestId('busy-overlay')).toBeInTheDocument();
    expect(roleTabCounts).not.toHaveBeenCalled();
    expect(newListView).not.toHaveBeenCalled();
    // A new jobs array does change the selection: two roles plus one make New3, with a single
    // further draw of the counts.
    await act(async () =>
      jobs.emit(shown.copyWith({ isBusy: false, jobs: [...first, testJob({ folderId: 3 })], page: 1 })),
    );
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(tab('New').textContent).toBe('New3');
    expect(roleTabCounts).toHaveBeenCalledTimes(1);
  });

  it('shows 0 for Applied and Confirmed without submissions', () => {
    setUp();
    expect([tab('Applied').textContent, tab('Confirmed').textContent]).toEqual(['Applied0', 'Confirmed0']);
  });

  it('asks for the facet counts of element 0 when signed in without a profile', () => {
    // No profile means no id, and the page then falls back to 0.
    const { jobs } = setUp();
    expect(jobs.facetsAsked).toEqual([0]);
  });

  it('follows taps before any navigation state exists, without making one', async () => {
    const { navigation } = setUp();
    expect(selectedTab()).toBe('New0');
    await userEvent.click(tab('Confirmed'));
    // The tap is kept in the page's own state, so the cubit must not have gained a NavigationData
    // from it.
    expect(navigation.state).not.toBeInstanceOf(NavigationData);
    expect(selectedTab()).toBe('Confirmed0');
    expect(screen.getByRole('tabpanel', { name: 'Confirmed' })).toBeInTheDocument();
    // The tap counted only for the navigation state it was made under; the new state replaces that
    // one, so its jobIndex 1 wins over the tapped Confirmed.
    act(() => navigation.setWith({ homeIndex: 1, jobIndex: 1 }));
    expect(selectedTab()).toBe('Applied0');
  });

  it('counts the New rows the typed text leaves on screen', async () => {
    setUp(jobsState({ jobs: [testJob({ folderName: 'Night Bus' }), testJob({ folderName: 'Jogger' })] }));
    // Neither folder name contains the text, so the badge falls from 2 to 0 although both roles
    // stay loaded.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'zzz');
    expect(tab('New').textContent).toBe('New0');
    expect(screen.getByText('No matching jobs')).toBeInTheDocument();
  });

  it('follows the navigation state, and writes a pressed tab into it', async () => {
    const { navigation } = setUp();
    act(() => navigation.setWith({ homeIndex: 1, jobIndex: 2 }));
    expect(selectedTab()).toBe('Confirmed0');
    expect(screen.getByRole('tabpanel', { name: 'Confirmed' })).toBeInTheDocument();
    await userEvent.click(tab('Applied'));
    // Once a NavigationData exists, a press goes into the cubit instead of the page's own state;
    // Applied is index 1.
    expect(navigation.state.jobIndex).toBe(1);
    expect(screen.getByRole('tabpanel', { name: 'Applied' })).toBeInTheDocument();
    expect(screen.queryByRole('tabpanel', { name: 'Confirmed' })).toBeNull();
  });

  it.each([
    ['Applied', withoutCallTime, 'Applied1'],
    ['Confirmed', withCallTime, 'Confirmed1'],
  ])(
    'counts the %s rows its own typed text leaves, afresh each time the tab opens',
    async (name, kept, shown) => {
      // Built from the kept submission, so its call times are the same and both land in the same
      // tab; only the folder id and name differ.
      const other = JobSubmission.fromJson({ ...kept.toJson(), folderId: 99, folderName: 'Zebra Crossing' });
      setUp(jobsState({ submissions: [kept, other] }));
      await userEvent.click(tab(name));
      expect(tab(name).textContent).toBe(`${name}2`);
      const panel = screen.getByRole('tabpanel', { name });
      // Case is ignored: "zebra" leaves only Zebra Crossing, so the count goes from 2 to 1.
      await userEvent.type(within(panel).getByRole('textbox', { name: 'Search' }), 'zebra');
      expect(tab(name).textContent).toBe(shown);
      // Typing adds to the text already there, which makes "zebrazzz" and matches nothing.
      await userEvent.type(within(panel).getByRole('textbox', { name: 'Search' }), 'zzz');
      expect(tab(name).textContent).toBe(`${name}0`);
      // Leaving the tab clears its text, so on return both rows count again.
      await userEvent.click(tab('New'));
      await userEvent.click(tab(name));
      expect(tab(name).textContent).toBe(`${name}2`);
    },
  );

  it('keeps the typed text of the New list while another tab is shown', async () => {
    const { navigation } = setUp(jobsState({ jobs: [testJob({ folderName: 'Night Bus' }), testJob()] }));
    act(() => navigation.setWith({ homeIndex: 1, jobIndex: 0 }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'night');
    await userEvent.click(tab('Applied'));
    // The New panel is only hidden behind the other tabs, not removed, and its text lives in the
    // page, so it must still be there.
    await userEvent.click(tab('New'));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('night');
    // Counts only list items that hold a button, so items without one do not disturb the result;
    // Night Bus alone remains.
    expect(
      screen.getAllByRole('listitem').filter((row) => row.querySelector('[role="button"]') !== null),
    ).toHaveLength(1);
  });
});
