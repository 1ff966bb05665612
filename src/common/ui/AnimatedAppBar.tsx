import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { BooleanCubit } from '#/core/values/BooleanCubit';
import { useBlocState } from '#/core/bloc/hooks';
import { AppBarFrame } from './AppBarFrame';
import { toolbarHeight } from './PreferredSize';

/** The fade of the leading view and title. */
export const appBarFadeMs = 600;
const easeInCubic = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

export interface AnimatedAppBarProps {
  title: string;
  leading: ReactNode;
  /** True shows the leading view and the title, false fades them out. */
  visibilityCubit: BooleanCubit;
  /** The height the bar reports to its page. */
  preferredHeight?: number;
}

/**
 * A bar whose leading view and title fade in and out on a flag; the background stays. The
 * Notifications tab's bar; every other page uses `BrevantaAppBar`. Both are drawn in `AppBarFrame`.
 */
export function AnimatedAppBar({
  title,
  leading,
  visibilityCubit,
  preferredHeight = toolbarHeight,
}: AnimatedAppBarProps) {
  const colors = useColors();
  const visible = useBlocState(visibilityCubit);
  // The fade follows the flag on each render.
  const fade = {
    opacity: visible ? 1 : 0,
    transition: `opacity ${appBarFadeMs}ms ${easeInCubic}`,
  };
  return (
    <AppBarFrame
      height={preferredHeight}
      leading={
        <div data-testid="animated-app-bar-leading" style={fade}>
          {leading}
        </div>
      }
      title={
        <h1 className="brevanta-app-bar-title-cut" style={{ ...textStyleCss(plainMedium(colors)), ...fade }}>
          {title}
        </h1>
      }
      // A strip 1 high with no line: no hairline under the Notifications bar.
      bottom={<div style={{ height: 1 }} />}
    />
  );
}
