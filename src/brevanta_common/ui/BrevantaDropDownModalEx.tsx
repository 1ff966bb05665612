import type { ReactNode } from 'react';
import './dropDown.css';

export interface BrevantaDropDownModalExProps {
  width: number;
  height: number;
  children?: ReactNode;
}

/**
 * The centred card of the picker dialogs (drop-down, phone, date, place); `BrevantaDropDownModal` is
 * the drop-down's list inside it. Shown through `showAnimatedDialog`, whose barrier
 * closes it on a tap outside; taps on the card stay on the card.
 */
export function BrevantaDropDownModalEx({ width, height, children }: BrevantaDropDownModalExProps) {
  return (
    <div className="brevanta-modal-card" style={{ width, height }}>
      {children}
    </div>
  );
}
