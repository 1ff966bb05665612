import { useRef } from 'react';
import type { ReactNode } from 'react';
import { cssWithAlpha } from '#/brevanta_common/theme/argb';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaBlur } from '#/brevanta_common/ui/BrevantaBlur';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { useBarFloor } from '#/brevanta_common/ui/useBarFloor';

export const bottomActionBarHeight = 76;
/** Width of one single button in the bar. */
export const bottomActionSingleWidth = 150;

/** Width of a button beside a wider one (View Job beside the call time's 195 wide button). */
export function bottomActionBesideWidth(screenWidth: number = window.innerWidth): number {
  return Math.max(0, screenWidth / 2 - 45);
}

/** Width of each of two buttons side by side (Back and Next). */
export function bottomActionPairWidth(screenWidth: number = window.innerWidth): number {
  return Math.max(0, (screenWidth - 45) / 2);
}

/**
 * The room a scrolling page leaves at its end so its last item clears the bar; the bar grows by the
 * phone's bottom inset (its home indicator), and so does the room.
 */
export const bottomActionRoom = 'calc(106px + env(safe-area-inset-bottom, 0px))';

/** The last section of a list under a bottom bar: room for its last row to scroll clear of the bar. */
export function bottomActionSpacer(): SectionListSectionEx {
  return new SectionListSectionEx({ visible: false, height: 106, padding: `${bottomActionRoom} 0 0` });
}

/**
 * The bar that floats over the bottom of a page with actions: the page background at 90% over a
 * blur, its buttons centred (one, or two with 15 between and around them).
 */
export function BottomActionBar({ children, fixed = false }: { children: ReactNode; fixed?: boolean }) {
  const colors = useColors();
  const bar = useRef<HTMLDivElement>(null);
  // Message bars (the offline bar among them) stand on this bar, never over its buttons.
  useBarFloor(bar);
  return (
    <div
      ref={bar}
      role="toolbar"
      style={{
        // Fixed keeps a bar drawn inside scrolling content over the page's bottom edge.
        position: fixed ? 'fixed' : 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: cssWithAlpha(colors.appBg, 0.9 * 255),
      }}
    >
      <BrevantaBlur>
        <div
          style={{
            height: bottomActionBarHeight,
            display: 'flex',
            gap: 15,
            padding: '0 15px',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
      </BrevantaBlur>
    </div>
  );
}

/** While `busy`, a scrim with a centred spinner over the whole page, bar included, taking every tap. */
export function BusyLayer({ busy, label = 'Sending' }: { busy: boolean; label?: string }) {
  const colors = useColors();
  if (!busy) return null;
  return (
    <div
      data-testid="busy-layer"
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: colors.scrim,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'all',
      }}
    >
      <BrevantaProgressIndicator size={28} label={label} />
    </div>
  );
}
