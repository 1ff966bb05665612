/*
 * Checks when the chips row measures itself by counting reads of a mocked `scrollWidth`, and that
 * the fade marker follows the latest measurement.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import type { JobFilters } from '#/jobs/JobsState';
import { JobsChipsRow } from './JobsChipsRow';

const filters = (...values: string[]): JobFilters =>
  new Map([['jobTypeDescr', new PeloraJobFilter({ facetName: 'jobTypeDescr', facetValues: values })]]);

describe('JobsChipsRow', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads its layout when the chips change, not at every render, and fades while chips lie beyond', () => {
    // Where nothing is laid out, `scrollLeft` and `clientWidth` are 0: a width of 900 gives 0 <
    // 899, so the fade shows, and the later width of 0 gives 0 < -1, so it goes.
    const width = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(900);
    const row = (f: JobFilters) => (
      <JobsChipsRow
        filters={f}
        locationFilter={PeloraJobLocation.defaultLocation}
        removed={new Set()}
        onTap={() => undefined}
        onRemove={() => undefined}
      />
    );
    const { rerender } = render(row(filters('extra')));
    expect(screen.getByTestId('chips-more')).toBeInTheDocument();
    const reads = width.mock.calls.length;
    // `filters` builds a new Map and new filter objects on each call, so equal content under a new
    // identity must not cause another read.
    rerender(row(filters('extra')));
    rerender(row(filters('extra')));
    expect(width.mock.calls.length).toBe(reads);
    width.mockReturnValue(0);
    rerender(row(filters('extra', 'model')));
    expect(width.mock.calls.length).toBeGreaterThan(reads);
    expect(screen.queryByTestId('chips-more')).toBeNull();
  });
});
