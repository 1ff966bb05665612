import { Fragment } from 'react';
import type { ReactNode, Ref } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaRefresher } from './BrevantaRefresher';
import { LoadMoreFooter } from './LoadMoreFooter';
import type { RefreshController } from './RefreshController';
import { ItemSectionEx, SectionEntries, flattenSections } from './SectionListSectionEx';
import type { SectionListSectionEx } from './SectionListSectionEx';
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
  // A windowed list reads its entries by place; only a short list makes them all.
  const entries = windowed ? null : flattenSections(sections);
  const windowedEntries = windowed ? new SectionEntries(sections) : null;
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
        {windowedEntries ? (
          <WindowedSections entries={windowedEntries} />
        ) : (
          groupBySection(entries ?? []).map((group, position) => (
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
        <LoadMoreFooter onLoadMore={onLoadMore} rows={windowedEntries?.count ?? entries?.length ?? 0} />
      )}
    </>
  );
}

function WindowedSections({ entries }: { entries: SectionEntries }) {
  // A section's place among the sections names its header and its list of rows. The list asks for
  // every row's key and size as it grows, so those lookups make no entry.
  const lists = entries.sections.map((_, position) => `section:${position}`);
  return (
    <WindowedList
      count={entries.count}
      keyOf={(place) => {
        const position = entries.sectionAt(place);
        const row = entries.rowAt(place, position);
        if (row < 0) return `header:${position}`;
        return `${position}:${entries.sections[position].keyOf?.(row) ?? row}`;
      }}
      estimateSize={(place) => {
        const position = entries.sectionAt(place);
        const section = entries.sections[position];
        if (entries.rowAt(place, position) >= 0) return section.estimatedRowHeight;
        return section.visible ? section.height : 0;
      }}
      listOf={(place) => {
        const position = entries.sectionAt(place);
        return entries.rowAt(place, position) < 0 ? null : lists[position];
      }}
      row={(place) => {
        const entry = entries.at(place);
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
