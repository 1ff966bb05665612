import type { ReactNode } from 'react';
import { IonButtons, IonToolbar } from '@ionic/react';
import { cssVars } from '#/brevanta_common/ui/cssVars';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { BooleanCubit } from '#/common/BooleanCubit';
import { useBlocState } from '#/common/bloc/hooks';
import { PeloraHeader } from './PeloraHeader';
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
 * Notifications tab's compact bar; every other page uses `BrevantaAppBar`.
 */
export function AnimatedAppBar({
  title,
  leading,
  visibilityCubit,
  preferredHeight = toolbarHeight,
}: AnimatedAppBarProps) {
  const colors = useColors();
  const visible = useBlocState(visibilityCubit);
  const fade = {
    opacity: visible ? 1 : 0,
    transition: `opacity ${appBarFadeMs}ms ${easeInCubic}`,
  };
  return (
    <PeloraHeader>
      <IonToolbar
        style={cssVars({
          '--background': colors.appBarBg,
          '--color': colors.contentDefault,
          '--min-height': `${preferredHeight}px`,
          '--border-width': '0',
        })}
      >
        <IonButtons slot="start">
          <div data-testid="animated-app-bar-leading" style={fade}>
            {leading}
          </div>
        </IonButtons>
        <h1
          style={{
            ...textStyleCss(plainMedium(colors)),
            ...fade,
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
        <IonButtons slot="end">
          <div style={{ width: 30 }} />
        </IonButtons>
      </IonToolbar>
      <div style={{ height: 1 }} />
    </PeloraHeader>
  );
}
