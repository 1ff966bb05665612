import type { ReactNode } from 'react';
import './brevantaUi.css';

/** Blurs what lies behind the child (sigma 5), clipped to the child. */
export function BrevantaBlur({ children }: { children?: ReactNode }) {
  return <div className="brevanta-blur">{children}</div>;
}
