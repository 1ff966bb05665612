import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import type { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import type { JobFilters } from '#/jobs/JobsState';
import { JobFilterChip } from './JobFilterChip';
import './roleLists.css';

export interface JobsChipsRowProps {
  filters: JobFilters;
  locationFilter: PeloraJobLocation | null;
  /** Facet names whose removal has not reached the state yet. */
  removed: ReadonlySet<string>;
  onTap: () => void;
  /** Asked to clear these facets; the first one named is the chip that goes. */
  onRemove: (facetNames: readonly string[]) => void;
}

const hiddenNames = new Set(['roleToAge', 'playingAges']);

/** The location chip, then one chip per applied filter, scrolling sideways. */
export function JobsChipsRow({ filters, locationFilter, removed, onTap, onRemove }: JobsChipsRowProps) {
  const active = [...filters].filter(
    ([name, filter]) => !hiddenNames.has(name) && filter.facetValues.length > 0 && !removed.has(name),
  );
  const location = new PeloraJobFilter({
    facetName: 'destinations',
    facetValues: locationFilter ? [locationFilter.key] : [],
  });
  const toAge = filters.get('roleToAge');
  const scroller = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  // A fade at the right edge while chips lie beyond it, so a cut chip reads as "scroll for more".
  const measure = useCallback(() => {
    const el = scroller.current;
    if (el) setMore(el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
  }, []);
  // Measured when the chips change (a layout read on every render of the list would force a full
  // layout each time); size changes come through the observer below.
  const chipsKey = JSON.stringify([
    locationFilter?.key ?? null,
    active.map(([name, filter]) => [name, filter.facetValues]),
    toAge?.facetValues ?? null,
  ]);
  useLayoutEffect(measure, [measure, chipsKey]);
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [measure]);
  return (
    <div className="chips-row">
      <div ref={scroller} data-testid="filter-chips" onScroll={measure} className="chips-row-scroller">
        {[
          <JobFilterChip key="location" filter={location} location={locationFilter} onTap={onTap} />,
          ...active.map(([name, filter]) => {
            if (name === 'roleFromAge') {
              if (!toAge) return null;
              return (
                <JobFilterChip
                  key={name}
                  filter={filter}
                  pairedFilter={toAge}
                  onTap={onTap}
                  onRemove={() => onRemove(['roleFromAge', 'roleToAge'])}
                />
              );
            }
            return (
              <JobFilterChip key={name} filter={filter} onTap={onTap} onRemove={() => onRemove([name])} />
            );
          }),
        ].map(
          (chip, index) =>
            chip && (
              <div key={index} className="chips-row-chip">
                {chip}
              </div>
            ),
        )}
        <div aria-hidden className="chips-row-end" />
      </div>
      {more && <div data-testid="chips-more" aria-hidden className="chips-row-more" />}
    </div>
  );
}
