import type { ReactNode } from 'react';

/** A disc 34 across with an icon centred on it. */
export function StackedIconCircle({ color, icon }: { color: string; icon: ReactNode }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 34,
        height: 34,
        borderRadius: 17,
        background: color,
      }}
    >
      {icon}
    </span>
  );
}
