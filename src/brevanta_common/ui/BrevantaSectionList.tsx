import { Fragment } from 'react';
import type { ReactNode, Ref } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaRefresher } from './BrevantaRefresher';
import { LoadMoreFooter } from './LoadMoreFooter';
import type { RefreshController } from './RefreshController';
import { ItemSectionEx, flattenSections } from './SectionListSectionEx';
import type { SectionListEntry, SectionListSectionEx } from './SectionListSectionEx';
import { WindowedList } from './WindowedList';
import { sectionHeading } from './textStyles';
import { textStyleCss } from './textStyleCss';
import './brevantaUi.css';

export interface BrevantaSectionListProps {
  sections: readonly SectionListSectionEx[];
  scrollController?: Ref<HTMLDivElement>;
  refreshController?: RefreshController | null;
  onRefresh?: (() => void) | null;
  /** Settling the answer ends the load-more spinner. */
  onLoadMore?: (() => void | Promise<void>) | null;
  loadMoreEnabled?: boolean;
  /**
   * Draws only the rows near the screen (long lists). Its rows are list items already: builders
   * give their content only.
   */
  windowed?: boolean;
}

export const sectionListRefreshOffset = 15;

/**
 * A list of sections, each a header and its rows. Place it inside the page content: pull-to-refresh
 * is offered only when both the controller and the action are given.
 */
export function BrevantaSectionList({
  sections,
  scrollController,
  refreshController,
  onRefresh,
  onLoadMore,
  loadMoreEnabled = false,
  windowed = false,
}: BrevantaSectionListProps) {
  const entries = flattenSections(sections);
  const refreshable = refreshController != null && onRefresh != null;
  return (
    <>
      {refreshable && (
        <BrevantaRefresher
          refreshController={refreshController}
          offset={sectionListRefreshOffset}
          onRefresh={onRefresh}
        />
      )}
      <div ref={scrollController} data-testid="section-list">
        {windowed ? (
          <WindowedSections entries={entries} />
        ) : (
          groupBySection(entries).map((group, position) => (
            <Fragment key={position}>
              {group.header && <SectionHeader section={group.header} />}
              {group.rows.length > 0 && (
                // Each section's rows form their own list, so its heading sits outside it.
                <div role="list">
                  {group.rows.map((row) => (
                    <Fragment key={row.index}>{row.section.builder?.(row.index)}</Fragment>
                  ))}
                </div>
              )}
            </Fragment>
          ))
        )}
      </div>
      {refreshable && onLoadMore != null && loadMoreEnabled && (
        <LoadMoreFooter onLoadMore={onLoadMore} rows={entries.length} />
      )}
    </>
  );
}

function WindowedSections({ entries }: { entries: readonly SectionListEntry[] }) {
  // A section's place in the list names its header and its list of rows.
  const positions = new Map<SectionListSectionEx, number>();
  for (const entry of entries) if (!(entry instanceof ItemSectionEx)) positions.set(entry, positions.size);
  const sectionOf = (entry: SectionListEntry) => (entry instanceof ItemSectionEx ? entry.section : entry);
  return (
    <WindowedList
      count={entries.length}
      keyOf={(index) => {
        const entry = entries[index];
        const position = positions.get(sectionOf(entry)) ?? 0;
        if (!(entry instanceof ItemSectionEx)) return `header:${position}`;
        return `${position}:${entry.section.keyOf?.(entry.index) ?? entry.index}`;
      }}
      estimateSize={(index) => {
        const entry = entries[index];
        if (entry instanceof ItemSectionEx) return entry.section.estimatedRowHeight;
        return entry.visible ? entry.height : 0;
      }}
      listOf={(index) => {
        const entry = entries[index];
        return entry instanceof ItemSectionEx ? `section:${positions.get(entry.section) ?? 0}` : null;
      }}
      row={(index) => {
        const entry = entries[index];
        return entry instanceof ItemSectionEx ? (
          entry.section.builder?.(entry.index)
        ) : (
          <SectionHeader section={entry} />
        );
      }}
    />
  );
}

interface SectionGroup {
  header: SectionListSectionEx | null;
  rows: ItemSectionEx[];
}

function groupBySection(entries: ReturnType<typeof flattenSections>): SectionGroup[] {
  const groups: SectionGroup[] = [];
  for (const entry of entries) {
    if (entry instanceof ItemSectionEx) {
      if (groups.length === 0) groups.push({ header: null, rows: [] });
      groups[groups.length - 1].rows.push(entry);
    } else {
      groups.push({ header: entry, rows: [] });
    }
  }
  return groups;
}

function SectionHeader({ section }: { section: SectionListSectionEx }): ReactNode {
  const colors = useColors();
  return (
    <div style={{ padding: section.padding }} data-testid="section-header">
      {section.visible && (
        <div
          role="heading"
          aria-level={2}
          className="brevanta-section-header"
          style={{ height: section.height }}
        >
          <span className="brevanta-section-title" style={textStyleCss(sectionHeading(colors))}>
            {section.title ?? ''}
          </span>
          {section.trailing}
        </div>
      )}
    </div>
  );
}
