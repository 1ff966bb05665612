import type { CSSProperties, ReactNode } from 'react';

export type SectionRowBuilder = (index: number) => ReactNode;

export interface SectionListSectionOptions {
  title?: string | null;
  itemCount?: number;
  padding?: CSSProperties['padding'];
  builder?: SectionRowBuilder | null;
  visible?: boolean;
  height?: number;
  trailing?: ReactNode;
  /** A row's lasting key (its record's id), for a windowed list; the index by default. */
  keyOf?: ((index: number) => string | number) | null;
  /** A first guess at a row's height, for a windowed list. */
  estimatedRowHeight?: number;
}

/** One section of a `BrevantaSectionList`: a header and a number of item rows. */
export class SectionListSectionEx {
  readonly title: string | null;
  readonly itemCount: number;
  readonly padding: CSSProperties['padding'];
  readonly builder: SectionRowBuilder | null;
  /** Hides the header only; the item rows show either way. */
  readonly visible: boolean;
  readonly height: number;
  readonly trailing: ReactNode;
  readonly keyOf: ((index: number) => string | number) | null;
  readonly estimatedRowHeight: number;

  constructor(options: SectionListSectionOptions = {}) {
    this.title = options.title ?? null;
    this.itemCount = options.itemCount ?? 0;
    this.padding = options.padding ?? 0;
    this.builder = options.builder ?? null;
    this.visible = options.visible ?? true;
    this.height = options.height ?? 54;
    this.trailing = options.trailing ?? null;
    this.keyOf = options.keyOf ?? null;
    this.estimatedRowHeight = options.estimatedRowHeight ?? 100;
    Object.freeze(this);
  }
}

/** One item row of the flattened list. */
export class ItemSectionEx {
  constructor(
    readonly section: SectionListSectionEx,
    readonly index: number,
  ) {}
}

export type SectionListEntry = SectionListSectionEx | ItemSectionEx;

/** Each section's header, then its rows when it can build them. */
export function flattenSections(sections: readonly SectionListSectionEx[]): SectionListEntry[] {
  const entries: SectionListEntry[] = [];
  for (const section of sections) {
    entries.push(section);
    if (section.builder === null) continue;
    for (let index = 0; index < section.itemCount; index++) entries.push(new ItemSectionEx(section, index));
  }
  return entries;
}

/**
 * The flattened list of `flattenSections` read by place, without making it: a long windowed list
 * asks only for the entries it draws, so a list grown by a page costs nothing per row listed.
 */
export class SectionEntries {
  /** Where each section's header stands in the flattened list. */
  private readonly starts: number[] = [];
  readonly count: number;

  constructor(readonly sections: readonly SectionListSectionEx[]) {
    let count = 0;
    for (const section of sections) {
      this.starts.push(count);
      count += 1 + (section.builder === null ? 0 : section.itemCount);
    }
    this.count = count;
  }

  /** The position among the sections of the section whose header or row stands at `place`. */
  sectionAt(place: number): number {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= place) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** The row index in its section of the entry at `place`; -1 for a header. */
  rowAt(place: number, position = this.sectionAt(place)): number {
    return place - this.starts[position] - 1;
  }

  /** The entry at `place`. */
  at(place: number): SectionListEntry {
    const position = this.sectionAt(place);
    const row = this.rowAt(place, position);
    const section = this.sections[position];
    return row < 0 ? section : new ItemSectionEx(section, row);
  }
}
