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
