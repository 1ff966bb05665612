/*
 * Shows a row of exclusive choices whose selection belongs to the parent: a choice is only
 * reported, and the look changes when the new key comes back as a prop. Pointer input is handled
 * on the group by coordinates, from press to release, while keyboard and assistive activation
 * arrive as clicks or arrow keys. A ref holds the running gesture, and state holds the pressed
 * look and whether a fade is under way.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, MouseEvent, PointerEvent, ReactNode } from 'react';
import { cssWithAlpha } from '#/brevanta_common/theme/argb';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { hitSegment } from './segmentHitTest';

/** How long a segment takes to fade between its selected and unselected colours. */
export const segmentFadeMs = 222;
/**
 * Used for both the drawn corners and the hit test, so a tap in a rounded-off corner misses.
 */
const cornerRadius = 8;
const minSegmentHeight = 28;

export interface MaterialSegmentedControlProps {
  /** The segments in display order, by key. At least one. */
  segments: ReadonlyMap<number, ReactNode>;
  /** The key of the selected segment. */
  selectionIndex: number | null;
  /**
   * Not called for the segment that is already selected.
   */
  onSegmentChosen: (key: number) => void;
  selectedColor: string;
  unselectedColor: string;
  borderColor: string;
  'aria-label'?: string;
}

/**
 * A row of equal-width segments, each rounded on all four corners, of which one is selected.
 * A new selection fades in while the old one fades out; new colours show at once.
 */
export function MaterialSegmentedControl(props: MaterialSegmentedControlProps) {
  const { segments, selectionIndex, onSegmentChosen, selectedColor, unselectedColor, borderColor } = props;
  const colors = useColors();
  // Map order is the display order; indexes into this array match those of the button refs and the
  // measured boxes.
  const keys = [...segments.keys()];
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // The pointer being followed and the segment it went down on. It is a ref so that the next event
  // sees it without waiting for a render.
  const gesture = useRef<{ pointerId: number; key: number } | null>(null);
  const [pressedKey, setPressedKey] = useState<number | null>(null);

  // A selection change animates; new colours or another number of segments start at rest.
  const look = `${selectedColor}|${unselectedColor}|${borderColor}|${keys.length}`;
  const [seen, setSeen] = useState({ selectionIndex, look });
  const [animating, setAnimating] = useState(false);
  // State is set during rendering on purpose: React runs the component again before committing, so
  // the new colours and their transition reach the DOM together. Recording the new values makes
  // the second run skip this block.
  if (seen.selectionIndex !== selectionIndex || seen.look !== look) {
    setSeen({ selectionIndex, look });
    // Here `seen` still holds the previous values, so this is true only when the selection alone
    // changed.
    setAnimating(seen.look === look);
  }
  // The selection is a dependency so that a second change in the middle of a fade restarts the
  // timer and gets its full time.
  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(() => setAnimating(false), segmentFadeMs);
    return () => clearTimeout(timer);
  }, [animating, selectionIndex]);

  const keyAt = (x: number, y: number): number | null => {
    // Measured afresh at each press and release, in the same viewport coordinates as the pointer.
    // A button that is not mounted gives an empty box, which keeps the indexes aligned.
    const boxes = keys.map((_, i) => buttons.current[i]?.getBoundingClientRect() ?? new DOMRect());
    const index = hitSegment(boxes, cornerRadius, x, y);
    return index === null ? null : keys[index];
  };
  const choose = (key: number) => {
    if (key !== selectionIndex) onSegmentChosen(key);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // One gesture at a time: a second finger is ignored until the first is lifted or cancelled.
    if (gesture.current) return;
    const key = keyAt(event.clientX, event.clientY);
    if (key === null) return;
    gesture.current = { pointerId: event.pointerId, key };
    // Capture keeps the release coming to the group even when the finger has left it; otherwise
    // the gesture could stay open and block later presses. The optional call allows for
    // environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (key !== selectionIndex && pressedKey === null) setPressedKey(key);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const down = gesture.current;
    if (!down || down.pointerId !== event.pointerId) return;
    gesture.current = null;
    const completed = keyAt(event.clientX, event.clientY) === down.key;
    // The release must be on the segment pressed. A press that began on the selected segment never
    // set the pressed key, and a segment that became selected during the press is not reported
    // again.
    if (completed && down.key === pressedKey && down.key !== selectionIndex) onSegmentChosen(down.key);
    setPressedKey(null);
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture.current?.pointerId !== event.pointerId) return;
    gesture.current = null;
    setPressedKey(null);
  };
  // Keyboard and assistive technology activate without pointer events (click detail 0).
  const onClick = (event: MouseEvent<HTMLButtonElement>, key: number) => {
    // A mouse or touch click has a detail of at least 1 and was dealt with at pointer up; letting
    // it through could report one tap twice.
    if (event.detail === 0) choose(key);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (step === undefined) return;
    // Keeps the arrow keys from also scrolling the page.
    event.preventDefault();
    // With no selection, or a key not among the segments, counting starts from the first one.
    const current = Math.max(0, keys.indexOf(selectionIndex ?? keys[0]));
    // Adding the length keeps a step left of the first from going negative: with three segments,
    // (0 - 1 + 3) % 3 = 2, the last.
    const next = (current + step + keys.length) % keys.length;
    buttons.current[next]?.focus();
    choose(keys[next]);
  };

  // Alpha runs to 255, so 51 is 0.2 and the 102 below is 0.4. A pressed segment shows both, the
  // stronger one layered on top as a background image.
  const pressedColor = cssWithAlpha(selectedColor, 51);
  const highlight = cssWithAlpha(selectedColor, 102);
  const fade: CSSProperties = animating
    ? {
        transitionProperty: 'background-color, color',
        transitionDuration: `${segmentFadeMs}ms`,
        transitionTimingFunction: 'linear',
      }
    : { transitionProperty: 'none' };
  // Just this segment is in the tab order, and the arrow keys move between the others. The first
  // stands in when nothing valid is selected, so the group stays reachable.
  const focusable = selectionIndex !== null && keys.includes(selectionIndex) ? selectionIndex : keys[0];

  return (
    <div
      role="radiogroup"
      aria-label={props['aria-label']}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      style={{
        display: 'grid',
        gridAutoFlow: 'column',
        gridAutoColumns: 'minmax(0, 1fr)',
        touchAction: 'manipulation',
        userSelect: 'none',
      }}
    >
      {keys.map((key, i) => {
        const selected = key === selectionIndex;
        // Selection takes precedence, so a segment selected while pressed shows the selected
        // colour at once.
        const pressed = !selected && key === pressedKey;
        return (
          <button
            key={key}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="radio"
            aria-checked={selected}
            tabIndex={key === focusable ? 0 : -1}
            onClick={(event) => onClick(event, key)}
            style={{
              ...fade,
              appearance: 'none',
              margin: 0,
              minWidth: 0,
              minHeight: minSegmentHeight,
              padding: '2px 0',
              boxSizing: 'border-box',
              border: `0.7px solid ${borderColor}`,
              borderRadius: cornerRadius,
              overflow: 'hidden',
              backgroundColor: selected ? selectedColor : pressed ? pressedColor : unselectedColor,
              backgroundImage: pressed ? `linear-gradient(${highlight}, ${highlight})` : 'none',
              color: selected ? colors.white : colors.contentMuted,
              font: 'inherit',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {segments.get(key)}
          </button>
        );
      })}
    </div>
  );
}
