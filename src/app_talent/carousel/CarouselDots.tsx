import { useRef } from 'react';
import './carousel.css';

// The dots' size and gap in carousel.css (5px, 8px apart) match these.
const DOT = 5;
const STEP = DOT + 8;
const HALF_MS = 150;

/**
 * One faint dot per slide and the current one in full colour; moving on, the current dot's leading
 * edge goes first and its trailing edge follows, so it stretches towards its next place.
 */
export function CarouselDots({ count, index }: { count: number; index: number }) {
  const previous = useRef(index);
  const forward = index >= previous.current;
  previous.current = index;
  const width = count * STEP - 8;
  const lead = `${HALF_MS}ms ease-in-out 0ms`;
  const follow = `${HALF_MS}ms ease-in-out ${HALF_MS}ms`;
  return (
    <div aria-hidden className="carousel-dots" style={{ width }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="carousel-dot" />
      ))}
      <span
        data-current-dot={index}
        className="carousel-dot-current"
        style={{
          left: index * STEP,
          right: width - index * STEP - DOT,
          transition: forward ? `right ${lead}, left ${follow}` : `left ${lead}, right ${follow}`,
        }}
      />
    </div>
  );
}
