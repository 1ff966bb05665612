import type { ReactNode } from 'react';

/** A strip under an app bar that tells the bar how high it wants to be. */
export interface PreferredSize {
  readonly element: ReactNode;
  readonly preferredHeight: number;
}

/** The height of an app bar without its bottom strip. */
export const toolbarHeight = 56;
