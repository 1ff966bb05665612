import type { ReactNode } from 'react';

export interface SectionListItemProps {
  child: ReactNode;
  isFirst?: boolean;
  isLast?: boolean;
  isSelected?: boolean;
}

/** A row wrapper of the calendar's day rows; the flags are carried for callers, not drawn. */
export function SectionListItem({ child }: SectionListItemProps) {
  return <>{child}</>;
}
