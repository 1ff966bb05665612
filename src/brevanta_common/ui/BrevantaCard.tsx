import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';

export interface BrevantaCardProps {
  children?: ReactNode;
  /** Default `cardBg`. */
  color?: string;
}

/** A flat card with corners of radius 8 that clip its content. */
export function BrevantaCard({ children, color }: BrevantaCardProps) {
  const colors = useColors();
  return (
    <div style={{ background: color ?? colors.cardBg, borderRadius: 8, overflow: 'hidden', margin: 0 }}>
      {children}
    </div>
  );
}
