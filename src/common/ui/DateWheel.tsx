import type { CSSProperties } from 'react';
import { IonDatetime } from '#/core/ionic/IonDatetime';

export interface DateWheelProps {
  /** The wheel's date as its own text ("yyyy-MM-dd"). */
  value: string;
  min?: string;
  max?: string;
  /** The text the wheel turned to. */
  onTurned: (text: string) => void;
  style: CSSProperties;
}

/** The date wheel of the date picker's dialog; its code (the largest of the pickers) comes apart. */
export function DateWheel({ value, min, max, onTurned, style }: DateWheelProps) {
  return (
    <IonDatetime
      presentation="date"
      preferWheel
      locale="en-US"
      value={value}
      min={min}
      max={max}
      onIonChange={(event) => {
        const text = event.detail.value;
        if (typeof text === 'string') onTurned(text);
      }}
      className="date-wheel-picker"
      style={style}
    />
  );
}
