/*
 * Shows a page body with a filter panel that slides up over it, and lets the user edit a private
 * copy of the job search's filters and place. A true value in filterCubit opens the panel, which
 * copies the applied values from JobsBloc and sets the cubit back to false. The editors write only
 * to that copy. Apply checks it and passes it to jobs.search, while Reset searches with values
 * built from the profile instead; both then close the panel. Closing by backdrop, handle or drag
 * sends nothing, and the next opening overwrites whatever was left in the copy.
 */
import { memo, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import type { BooleanCubit } from '#/core/values/BooleanCubit';
import { useBlocListener, useBlocSelector, useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { AppBloc } from '#/common/app_state/AppBloc';
import { JobsBloc } from '#/jobs/JobsBloc';
import type { JobFilters } from '#/jobs/JobsState';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { AnalyticsService } from '#/services/AnalyticsService';
import { FilterButtons } from './FilterButtons';
import { JobFilter } from './JobFilter';
import { JobLocationFilter } from './JobLocationFilter';
import { editedFacets, panelFallbackLocation, validateFilters, withEditorEntries } from './filterRules';
import { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { usePanelDrag } from './usePanelDrag';
import './filterPanel.css';

export interface JobsFilterPageProps {
  /** What the panel slides up over. */
  body: ReactNode;
  /** True asks the panel to open; the panel sets it back to false. */
  filterCubit: BooleanCubit;
}

/**
 * Shared by the backdrop's fade and the panel's slide, so the two start and finish together.
 */
const SLIDE_MS = 300;
const easeInOutCubic = 'cubic-bezier(0.65, 0, 0.35, 1)';

/** The sliding panel that edits a copy of the role search's filters and place. */
export function JobsFilterPage({ body, filterCubit }: JobsFilterPageProps) {
  return (
    <div className="filter-panel-host">
      <div className="filter-panel-body">{body}</div>
      <FilterPanel filterCubit={filterCubit} />
    </div>
  );
}

/**
 * The panel and its backdrop. Apart from the body, so a new body (the list growing by a load-more)
 * does not draw the whole closed panel again.
 */
const FilterPanel = memo(function FilterPanel({ filterCubit }: { filterCubit: BooleanCubit }) {
  const session = useResolve(AppBloc);
  const jobs = useResolve(JobsBloc);
  const profileValues = useResolve(ProfileValuesCubit);
  const colors = useColors();
  const appState = useBlocState(session);
  // Only the facets: the roles the search adds as the list scrolls leave the panel as it is.
  const allFacets = useBlocSelector(jobs, (s) => s.allFacets);
  const [open, setOpen] = useState(false);
  // Set only when a slide has ended, so the top corners stay rounded while the panel moves and
  // turn square once it rests open.
  const [fullyOpen, setFullyOpen] = useState(false);
  // The panel edits a copy; only Apply hands it over.
  const [local, setLocal] = useState<JobFilters>(() => new Map(jobs.state.filters));
  // Null means that no place is applied; the render then shows panelFallbackLocation, but the
  // state itself stays null until the user picks one.
  const [location, setLocation] = useState<PeloraJobLocation | null>(() => jobs.state.locationFilter);
  const content = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);

  // Each opening edits a fresh copy of the applied filters and place; states arriving while the
  // panel is open leave the talent's unsaved edits alone until Apply, Reset or close.
  const openPanel = (wanted: boolean) => {
    // The emit(false) below changes the same cubit this function listens to, so a false value has
    // to pass without effect.
    if (!wanted) return;
    setLocal(new Map(jobs.state.filters));
    setLocation(jobs.state.locationFilter);
    setOpen(true);
    filterCubit.emit(false);
    AnalyticsService.logEvent('roles_new_filter_open');
  };
  useBlocListener(filterCubit, openPanel);
  // A listener hears changes only, so a cubit that was already true when the panel mounted is
  // picked up here, once.
  useEffect(() => openPanel(filterCubit.state), []); // eslint-disable-line react-hooks/exhaustive-deps

  const close = () => {
    // The edited copy is not cleared here, since openPanel replaces it. Dropping fullyOpen at once
    // rounds the corners for the way down, and scrolling to the top makes the next opening start
    // at the first editor.
    setOpen(false);
    setFullyOpen(false);
    content.current?.scrollTo?.({ top: 0 });
  };
  const { offset: dragOffset, justDragged } = usePanelDrag(open, panel, backdrop, close);
  const dragging = dragOffset !== null;
  // The fallback of 1 keeps the backdrop's division valid before the panel is mounted or while it
  // has no height. With a height of 800 and a drag of 200 px the opacity is 1 - 200 / 800 = 0.75.
  const height = panel.current?.clientHeight || 1;

  const profile = appState.profile;
  // Also the key of the panel's content, so a change of profile id mounts the editors anew and
  // drops any state they hold. Without a profile it is 0.
  const elementId = profile?.id ?? 0;
  const facetNames = editedFacets(allFacets);
  // Derived at each render and not stored, so facets that arrive while the panel is open get an
  // entry without touching the user's edits.
  const filters = withEditorEntries(local, facetNames);
  const shownLocation = location ?? panelFallbackLocation;

  const apply = () => {
    // A refused range leaves the panel open with the edits intact, so the user can correct it.
    const error = validateFilters(filters);
    if (error) {
      void BrevantaSnackBarEx.error(colors, error).show();
      return;
    }
    // What goes out is what the panel shows: empty entries for untouched facets, the default ages,
    // and the fallback place if none was chosen. The typed query is kept and paging starts again
    // at 0.
    jobs.search(filters, shownLocation, false, elementId, { query: jobs.state.query, page: 0 });
    close();
  };
  const reset = () => {
    const lookups = profileValues.state.types;
    // Without a profile there is nothing to build from, so the filters become empty and the place
    // the default one. The panel's own copy is left as it is, because the next opening reads the
    // applied values again.
    const resetFilters = profile ? PeloraJobFilter.buildProfileFilter(profile, lookups) : new Map();
    const resetLocation = profile
      ? PeloraJobFilter.buildProfileLocation(profile, lookups, true)
      : PeloraJobLocation.defaultLocation;
    jobs.search(resetFilters, resetLocation, false, elementId, {
      query: jobs.state.query,
      page: 0,
    });
    close();
  };
  // The updater form starts from the newest map, so two edits made before a render both survive.
  // The edited filter comes last because a later pair replaces an earlier one with the same key.
  const store = (filter: PeloraJobFilter) =>
    setLocal((current) => new Map([...withEditorEntries(current, facetNames), [filter.facetName, filter]]));

  // The closed panel stays mounted, so inert and pointerEvents keep it and its backdrop from
  // taking focus or clicks. During a drag the transitions are off, otherwise both would lag behind
  // the finger.
  return (
    <>
      <div
        ref={backdrop}
        data-testid="filter-backdrop"
        onClick={close}
        className="brevanta-fill filter-panel-backdrop"
        style={{
          opacity: open ? 1 - (dragOffset ?? 0) / height : 0,
          pointerEvents: open ? 'auto' : 'none',
          transition: dragging ? 'none' : `opacity ${SLIDE_MS}ms ${easeInOutCubic}`,
        }}
      />
      <section
        ref={panel}
        role="dialog"
        aria-label="Filters"
        aria-hidden={!open}
        inert={!open}
        onTransitionEnd={(e) => {
          // Transition events bubble, so one that ends inside an editor must not count as the end
          // of the panel's slide.
          if (e.target === e.currentTarget) setFullyOpen(open);
        }}
        className="brevanta-fill brevanta-column filter-panel"
        style={{
          borderRadius: fullyOpen && !dragging ? 0 : '12px 12px 0 0',
          transform: open ? `translateY(${dragOffset ?? 0}px)` : 'translateY(100%)',
          transition: dragging ? 'none' : `transform ${SLIDE_MS}ms ${easeInOutCubic}`,
        }}
      >
        <div ref={content} className="filter-panel-content">
          <div key={String(elementId)}>
            <DragHandle onTap={() => !justDragged() && close()} />
            <div style={{ marginBottom: facetNames.length === 0 ? 101 : 15 }}>
              <JobLocationFilter
                location={shownLocation}
                onChanged={setLocation}
                profileValues={profileValues}
              />
            </div>
            {facetNames.map((name, i) => {
              const isAge = name === 'roleFromAge';
              // The age editor takes two filters, from-age first. The non-null assertions hold
              // because withEditorEntries adds both ages whenever roleFromAge is listed, and an
              // entry for each other listed name.
              const edited = isAge
                ? [filters.get('roleFromAge')!, filters.get('roleToAge')!]
                : [filters.get(name)!];
              // Kept in the same order as the filters above; a to-age without counts becomes an
              // empty map below.
              const counts = isAge
                ? [allFacets.get('roleFromAge'), allFacets.get('roleToAge')]
                : [allFacets.get(name)];
              return (
                <div key={name} style={{ marginBottom: i === facetNames.length - 1 ? 101 : 15 }}>
                  <JobFilter
                    facets={counts.map((c) => c ?? new Map<string, number>())}
                    filters={edited}
                    onChanged={store}
                    jobs={jobs}
                    session={session}
                  />
                </div>
              );
            })}
          </div>
        </div>
        <FilterButtons onApply={apply} onReset={reset} />
      </section>
    </>
  );
});

/** The grip at the panel's top: drag it down to close, or tap it. */
function DragHandle({ onTap }: { onTap: () => void }) {
  // Holds no drag code of its own: usePanelDrag watches the whole panel. The caller's onTap
  // ignores the click that follows a drag, so a panel that sprang back is not closed by it.
  return (
    <div className="filter-panel-handle-row">
      <button type="button" aria-label="Close filters" onClick={onTap} className="filter-panel-handle">
        <span className="filter-panel-handle-bar" />
      </button>
    </div>
  );
}
