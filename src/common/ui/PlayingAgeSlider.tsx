/*
 * Lets the user choose an age range with two thumbs and shows each end in a pill, the one moved
 * last in the accent colour. While a thumb is dragged, `move` works out which end changed and
 * updates the pills; the parent hears of the range only when the thumb is let go. The range lives
 * here after the first render, so later `values` from the parent have no effect.
 */
import { useRef, useState } from 'react';
import { IonRange } from '#/core/ionic/IonRange';
import type { RangeValue } from '@ionic/core';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { LabelPill } from '#/brevanta_common/ui/LabelPill';
import { playingAgeText } from './playingAgeText';
import './playingAgeSlider.css';

export interface PlayingAgeSliderProps {
  /** Start and end in months; read at first show only (key the slider to start afresh). */
  values: readonly [number, number];
  min: number;
  max: number;
  /** The range, each time a thumb is let go. */
  onChanged: (start: number, end: number) => void;
}

type Thumb = 'start' | 'end';

/** Two thumbs on one track choosing an age range in months, with both ends shown above. */
export function PlayingAgeSlider({ values, min, max, onChanged }: PlayingAgeSliderProps) {
  const colors = useColors();
  const [range, setRange] = useState(() => ({ start: values[0], end: values[1] }));
  const [lastMoved, setLastMoved] = useState<Thumb | null>(null);
  // Holds the newest range at once, while the state waits for a render. `move` compares against it
  // and the release handler reports from it, so neither works with values from an older render.
  const current = useRef(range);

  const move = (value: RangeValue) => {
    // Ionic's range value may also be a single number, which has no two ends to compare.
    if (typeof value !== 'object') return;
    const was = current.current;
    // The event does not say which thumb moved, so it is found by comparison: after 204 to 1200,
    // an event with 204 and 600 leaves the start alone and marks the end.
    if (value.lower !== was.start) {
      current.current = { ...was, start: value.lower };
      setLastMoved('start');
    } else if (value.upper !== was.end) {
      current.current = { ...was, end: value.upper };
      setLastMoved('end');
    } else {
      // An event that repeats the current range keeps the mark where it was and causes no render.
      return;
    }
    setRange(current.current);
  };

  const pill = (thumb: Thumb, months: number) => {
    // Before the first move `lastMoved` is null, so neither pill is marked.
    const active = lastMoved === thumb;
    return (
      <LabelPill
        text={playingAgeText(months)}
        height={20}
        fontSize={12}
        padding="0 7px"
        upperCase={false}
        backgroundColor={active ? colors.brandAccent : colors.contentExtraMuted}
        textColor={active ? colors.white : colors.black}
      />
    );
  };

  return (
    <div className="brevanta-column playing-age">
      <div className="playing-age-pills">
        {pill('start', range.start)}
        {pill('end', range.end)}
      </div>
      <IonRange
        aria-label="Playing age"
        className="playing-age-range"
        dualKnobs
        min={min}
        max={max}
        step={0}
        value={{ lower: range.start, upper: range.end }}
        onIonInput={(event) => move(event.detail.value)}
        onIonKnobMoveEnd={() => onChanged(current.current.start, current.current.end)}
      />
    </div>
  );
}
