/*
 * Draws a row of page dots that follows a page controller. Each notification makes the component
 * read the controller's page and fold it into state holding the current index and a map of visited
 * pages. A pure step function does the folding, and the render derives every dot's size, fill and
 * colour from the result.
 */
import { useEffect, useState } from 'react';
import { cssWithAlpha } from '#/brevanta_common/theme/argb';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import type { PageController } from './PageController';
import './brevantaUi.css';

export const dotAnimationMs = 300;
const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

export interface BrevantaDotIndicatorProps {
  count: number;
  controller: PageController;
  /** The last dot takes the success colour. */
  lastIsSuccess: boolean;
}

interface DotState {
  current: number;
  visited: ReadonlyMap<number, boolean>;
}

/** Moving forward keeps earlier pages visited; moving back un-visits only the page left. */
export function nextDotState(state: DotState, page: number | null): DotState {
  // Truncation makes the dot change late going forward and early going back: 1.9 counts as page 1
  // either way. A null page counts as 0.
  const p = Math.trunc(page ?? 0);
  // Returning the same object lets React skip the update while notifications stay within one whole
  // page number.
  if (p === state.current) return state;
  const visited = new Map(state.visited);
  // Going from 2 back to 1 with 0, 1 and 2 visited leaves 0 and 1 full and turns 2 faint.
  if (p < state.current) visited.set(state.current, false);
  visited.set(p, true);
  return { current: p, visited };
}

/** A row of page dots: the current one large, visited ones full, the rest faint. */
export function BrevantaDotIndicator({ count, controller, lastIsSuccess }: BrevantaDotIndicatorProps) {
  const colors = useColors();
  const [state, setState] = useState<DotState>({ current: 0, visited: new Map([[0, true]]) });

  useEffect(
    () => controller.addListener(() => setState((s) => nextDotState(s, controller.page))),
    [controller],
  );

  return (
    <div role="img" aria-label={`Page ${state.current + 1} of ${count}`} className="brevanta-dot-indicator">
      {Array.from({ length: count }, (_, i) => {
        const isCurrent = i === state.current;
        const size = isCurrent ? 7 : 5;
        // With lastIsSuccess the last dot is full only while it is current; its entry in the
        // visited map is ignored.
        const full = lastIsSuccess && i === count - 1 ? isCurrent : state.visited.get(i) === true;
        const base = lastIsSuccess && i === count - 1 ? colors.success : colors.brandAccent;
        return (
          <span
            key={i}
            data-dot={i}
            data-current={isCurrent || undefined}
            data-full={full || undefined}
            style={{
              flex: 'none',
              marginLeft: i === 0 ? 0 : 7,
              width: size,
              height: size,
              borderRadius: size / 2,
              background: full ? cssWithAlpha(base, 255) : cssWithAlpha(base, 64),
              transition: `width ${dotAnimationMs}ms ${easeInOutCubic}, height ${dotAnimationMs}ms ${easeInOutCubic}, background-color ${dotAnimationMs}ms ${easeInOutCubic}`,
            }}
          />
        );
      })}
    </div>
  );
}
