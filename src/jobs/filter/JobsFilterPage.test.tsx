/*
 * Drives the filter page through a test container with fake jobs, session and profile values, and
 * checks what reaches the jobs search. The panel helper renders the page, opens it through its
 * cubit and returns handles; the tests then edit fields, press Apply or Reset and read the last
 * recorded search. Searches are recorded as argument tuples, in the order filters, location,
 * passThru, elementId, options. Analytics are wired anew for each test, since the service is
 * shared by all of them.
 */
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { BooleanCubit } from '#/core/values/BooleanCubit';
import { AppBloc } from '#/common/app_state/AppBloc';
import { DataAppState } from '#/common/app_state/AppState';
import { JobsBloc } from '#/jobs/JobsBloc';
import { PeloraJobFacet } from '#/jobs/models/PeloraJobFacet';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
import { ProfileValuesState } from '#/jobs/profile/ProfileValuesState';
import { FakeJobs, FakeSession, FixedProfileValues, jobsState, losAngeles } from '#/test-support/listHolders';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { PeloraTalent } from '#/models/PeloraTalent';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { ProfileTextValue } from '#/models/ProfileTextValue';
import talents from '#/test-support/fixtures/talents.json';
import { testJob } from '#/test-support/testJob';
import { JobsFilterPage } from './JobsFilterPage';
import type * as LocationFilterModule from './JobLocationFilter';

/** How often the panel's place field was drawn: the panel is drawn with it. */
const placeDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, which is why the counter comes from vi.hoisted. The
// real module is kept except for a wrapper that counts draws.
vi.mock('./JobLocationFilter', async (importOriginal) => {
  const real = await importOriginal<typeof LocationFilterModule>();
  return {
    ...real,
    JobLocationFilter: (props: Parameters<typeof real.JobLocationFilter>[0]) => {
      placeDraws.count++;
      return <real.JobLocationFilter {...props} />;
    },
  };
});

const filter = (facetName: string, ...facetValues: string[]) =>
  new PeloraJobFilter({ facetName, facetValues });
const talent = PeloraTalent.fromJson(talents.talents[0]);
const lookups = new Map(
  Object.entries(talents.lookups).map(([key, list]) => [key, list.map((j) => ProfileTextValue.fromJson(j))]),
);
/**
 * Counts per value for each facet. The age facets hold months: 216 is 18 years and 600 is 50.
 */
const allFacets = new Map([
  ['destinations', new Map([['Los Angeles', 4]])],
  [
    'roleGender',
    new Map([
      ['Female', 3],
      ['Male', 12],
    ]),
  ],
  ['roleFromAge', new Map([['216', 2]])],
  ['roleToAge', new Map([['600', 2]])],
]);
/**
 * Only roleGender has values here, so a value editor for another facet draws nothing.
 */
const facetValues = new Map([
  ['roleGender', PeloraJobFacet.fromJson({ name: 'roleGender', values: { Female: 3, Male: 12 } })],
]);

/** A host like the New list: it draws a new body with every jobs state. */
function Host(props: Omit<Parameters<typeof JobsFilterPage>[0], 'body'>) {
  // Subscribing here makes the parent redraw, with a new body element, at each emitted state; the
  // draw-count test relies on it.
  const state = useBlocState(useResolve(JobsBloc));
  return <JobsFilterPage {...props} body={<p>roles {state.jobs.length}</p>} />;
}

function panel(fields: Parameters<typeof jobsState>[0] = {}, profile: PeloraTalent | null = talent) {
  const session = new FakeSession(new DataAppState({ isConnected: true, profile }));
  const jobs = new FakeJobs(jobsState({ allFacets, facetValues, query: 'extra', ...fields }));
  const profileValues = new FixedProfileValues(new ProfileValuesState(lookups));
  const filterCubit = new BooleanCubit(false);
  const { container } = makeTestContainer((c) => {
    c.registerSingleton(AppBloc, () => session as unknown as AppBloc);
    c.registerSingleton(JobsBloc, () => jobs as unknown as JobsBloc);
    c.registerSingleton(ProfileValuesCubit, () => profileValues as unknown as ProfileValuesCubit);
  });
  renderWithContainer(
    <>
      <Host filterCubit={filterCubit} />
      <AnimatedDialogHost />
      <NotificationBarHost />
    </>,
    container,
  );
  act(() => filterCubit.emit(true));
  const dialog = screen.getByRole('dialog', { name: 'Filters' });
  // Read lazily, so it returns the newest search at the time of the call, or undefined if none was
  // made.
  return { jobs, filterCubit, dialog, lastSearch: () => jobs.searches.at(-1) };
}

async function pick(field: string, option: string) {
  // A field's button is named by its current value or placeholder, so the caller passes what is
  // shown, such as "50 mile radius".
  fireEvent.click(
    within(screen.getByRole('dialog', { name: 'Filters' })).getByRole('button', { name: field }),
  );
  fireEvent.click(await screen.findByRole('option', { name: option }));
  // The choice list is a dialog too; one dialog left means it has closed and the panel alone
  // remains.
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(1));
}

let analytics: MemoryAnalytics;
beforeEach(() => {
  analytics = new MemoryAnalytics();
  // Amplitude gets its own store, so the events read by the tests come from the other port only.
  AnalyticsService.wire({ analytics, amplitude: new MemoryAnalytics() });
});
afterEach(() => {
  fireEvent.keyDown(document, { key: 'Escape' });
  AnalyticsService.wire(null);
});

describe('JobsFilterPage', () => {
  it('opens when asked, takes the request back, and stays open until a button is used', () => {
    const { filterCubit, dialog } = panel();
    expect(dialog).toHaveAttribute('aria-hidden', 'false');
    // The page sets the cubit back to false by itself, while the dialog stays open: the flag is a
    // request, not the panel's state.
    expect(filterCubit.state).toBe(false);
    expect(analytics.events.map((e) => e.name)).toEqual(['roles_new_filter_open']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply filters' }));
    expect(dialog).toHaveAttribute('aria-hidden', 'true');
  });

  it('applies the applied filters with the editor defaults, the place, the query and page 0', () => {
    const { dialog, lastSearch } = panel({
      filters: new Map([['roleGender', filter('roleGender', 'Male')]]),
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply filters' }));
    const [filters, location, passThru, elementId, options] = lastSearch()!;
    // Only roleGender was applied; the age entries come from the editor's defaults, 0 and 1200
    // months. Map values keep insertion order, so the check also fixes the ages after the gender.
    expect([...filters.values()]).toEqual([
      filter('roleGender', 'Male'),
      filter('roleFromAge', '0'),
      filter('roleToAge', '1200'),
    ]);
    expect([location, passThru, elementId, options]).toEqual([
      losAngeles,
      false,
      talent.id,
      { query: 'extra', page: 0 },
    ]);
  });

  it('sends a picked radius and a picked place, each keeping the other', async () => {
    const { dialog, lastSearch } = panel();
    await pick('50 mile radius', '100 mile radius');
    await pick('Los Angeles', 'New York');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply filters' }));
    // The radius was picked first, so 100 shows that the later place edit kept it, while the
    // coordinates come from the New York entry in the lookups.
    expect(lastSearch()![1]).toEqual(
      new PeloraJobLocation({ key: 'New York', radius: 100, latitude: 40.7128, longitude: -74.006 }),
    );
  });

  it('leaves the panel undrawn when only the body changes (roles added by a load-more)', () => {
    const { jobs } = panel();
    // Counted after opening, so the draws of the opening itself are left out. The state emitted
    // next reuses the same facet maps and differs in its jobs.
    const drawn = placeDraws.count;
    act(() => jobs.emit(jobsState({ allFacets, facetValues, query: 'extra', jobs: [testJob(), testJob()] })));
    expect(screen.getByText('roles 2')).toBeInTheDocument();
    expect(placeDraws.count).toBe(drawn);
  });

  it('keeps unsaved edits while new states arrive, and applies what the field shows', async () => {
    const { dialog, jobs, lastSearch } = panel();
    await pick('50 mile radius', '100 mile radius');
    // The emitted state doesn't carry the radius edit, so a panel that took its fields from the
    // state again would fall back to 50.
    act(() => jobs.emit(jobsState({ allFacets, facetValues, query: 'extra', jobs: [], nbHits: 4 })));
    expect(within(dialog).getByRole('button', { name: '100 mile radius' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply filters' }));
    expect(lastSearch()![1]?.radius).toBe(100);
  });

  it('sends the facet values chosen in the drop-down', async () => {
    const { dialog, lastSearch } = panel();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Gender Identity' }));
    // The option also holds a count badge, so a pattern is used for its name. Several values can
    // be picked, so the list is closed with Escape afterwards.
    fireEvent.click(await screen.findByRole('option', { name: /Female/ }));
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(1));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply filters' }));
    expect(lastSearch()![0].get('roleGender')).toEqual(filter('roleGender', 'Female'));
  });

  it('resets to the profile filters and place', () => {
    const { dialog, lastSearch } = panel({
      filters: new Map([['roleGender', filter('roleGender', 'Male')]]),
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reset' }));
    const [filters, location, , , options] = lastSearch()!;
    // The applied Male filter must be gone: the result equals what the profile alone gives. The
    // query survives and the page starts at 0.
    expect(filters).toEqual(PeloraJobFilter.buildProfileFilter(talent, lookups));
    expect(location).toEqual(PeloraJobFilter.buildProfileLocation(talent, lookups, true));
    expect(options).toEqual({ query: 'extra', page: 0 });
    expect(dialog).toHaveAttribute('aria-hidden', 'true');
  });

  it('without a profile resets to no filters around the default place', () => {
    // An explicit null is needed, as undefined would bring in the default talent. With no talent
    // the element id is 0.
    const { dialog, lastSearch } = panel({}, null);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reset' }));
    expect(lastSearch()!.slice(0, 4)).toEqual([new Map(), PeloraJobLocation.defaultLocation, false, 0]);
  });

  it('refuses a shoot-date range that ends before it starts and stays open', async () => {
    // In epoch seconds the start is in November 2023 and the end in September 2020, so the range
    // runs backwards.
    const shootDates = filter('shootDates_timestamp', '1700000000', '1600000000');
    const { dialog, jobs } = panel({ filters: new Map([['shootDates_timestamp', shootDates]]) });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply filters' }));
    expect(await screen.findByText('Shoot Date FROM date must be earlier than TO date')).toBeInTheDocument();
    expect(jobs.searches).toHaveLength(0);
    expect(dialog).toHaveAttribute('aria-hidden', 'false');
  });

  it.each([
    ['an adult', '1994-06-18T00:00:00', ['18 years', '50 years']],
    [
      'a minor, whose adult start falls back to the lower bound',
      '2020-01-01T00:00:00',
      ['0 months', '17 years'],
    ],
  ])('shows the playing age of %s in months and years', (_, modelDOB, texts) => {
    // Both cases apply 216 to 600 months. The adult sees 216 / 12 = 18 and 600 / 12 = 50 years;
    // the minor's narrower bounds give 0 months to 17 years.
    const profile = talent.copyWith({ details: talent.details.copyWith({ modelDOB }) });
    panel(
      {
        filters: new Map([
          ['roleFromAge', filter('roleFromAge', '216')],
          ['roleToAge', filter('roleToAge', '600')],
        ]),
      },
      profile,
    );
    const age = screen.getByText('PLAYING AGE').parentElement!;
    for (const text of texts) expect(within(age).getByText(text)).toBeInTheDocument();
  });

  it('sends a moved age range as whole months', async () => {
    const { dialog, lastSearch } = panel();
    const range = await waitFor(() => dialog.querySelector('ion-range')!);
    // The range's own events play a drag and then its release. The lower end 300.6 must arrive as
    // "300", cut and not rounded to 301.
    act(
      () =>
        void range.dispatchEvent(
          new CustomEvent('ionInput', { detail: { value: { lower: 300.6, upper: 1200 } } }),
        ),
    );
    act(
      () =>
        void range.dispatchEvent(
          new CustomEvent('ionKnobMoveEnd', { detail: { value: { lower: 300.6, upper: 1200 } } }),
        ),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply filters' }));
    expect([lastSearch()![0].get('roleFromAge'), lastSearch()![0].get('roleToAge')]).toEqual([
      filter('roleFromAge', '300'),
      filter('roleToAge', '1200'),
    ]);
  });
});
