import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import type { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import type { JobFilters } from '#/jobs/JobsState';
import { JobFilterChip } from './JobFilterChip';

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
  return (
    <div
      data-testid="filter-chips"
      style={{ height: 24, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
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
          return <JobFilterChip key={name} filter={filter} onTap={onTap} onRemove={() => onRemove([name])} />;
        }),
      ].map(
        (chip, index) =>
          chip && (
            <div key={index} style={{ paddingLeft: 10, flex: 'none' }}>
              {chip}
            </div>
          ),
      )}
    </div>
  );
}
