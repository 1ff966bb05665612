import { useRef } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';

const DOT = 5;
const STEP = DOT + 8;
const HALF_MS = 150;

/**
 * One faint dot per slide and the current one in full colour; moving on, the current dot's leading
 * edge goes first and its trailing edge follows, so it stretches towards its next place.
 */
export function CarouselDots({ count, index }: { count: number; index: number }) {
  const colors = useColors();
  const previous = useRef(index);
  const forward = index >= previous.current;
  previous.current = index;
  const width = count * STEP - 8;
  const lead = `${HALF_MS}ms ease-in-out 0ms`;
  const follow = `${HALF_MS}ms ease-in-out ${HALF_MS}ms`;
  return (
    <div aria-hidden style={{ position: 'relative', display: 'flex', gap: 8, width, margin: '0 auto' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: DOT,
            height: DOT,
            borderRadius: DOT / 2,
            background: colors.brandAccent,
            opacity: 0.5,
          }}
        />
      ))}
      <span
        data-current-dot={index}
        style={{
          position: 'absolute',
          top: 0,
          height: DOT,
          borderRadius: DOT / 2,
          background: colors.brandAccent,
          left: index * STEP,
          right: width - index * STEP - DOT,
          transition: forward ? `right ${lead}, left ${follow}` : `left ${lead}, right ${follow}`,
        }}
      />
    </div>
  );
}
