import type { ReactNode } from 'react';

/** One entry of a drop-down. */
export interface BrevantaDropDownItem {
  /** The entry's key; what a choice reports. */
  readonly value: string;
  /** The entry's text; the search box matches it. */
  readonly label: string;
  /** The entry's own view: its row in the list and, in single choice, the closed field's content. */
  readonly itemView?: () => ReactNode;
  /** Replaces the whole closed field, chevron included, while this entry is chosen. */
  readonly selectedView?: () => ReactNode;
}
