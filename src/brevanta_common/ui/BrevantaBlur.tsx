import type { ReactNode } from 'react';

/** Blurs what lies behind the child (sigma 5), clipped to the child. */
export function BrevantaBlur({ children }: { children?: ReactNode }) {
  return (
    <div style={{ overflow: 'hidden', backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)' }}>
      {children}
    </div>
  );
}
