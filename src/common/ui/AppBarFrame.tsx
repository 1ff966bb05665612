import type { ReactNode } from 'react';
import { IonButtons, IonToolbar } from '@ionic/react';
import { cssVars } from '#/brevanta_common/ui/cssVars';
import { PeloraHeader } from './PeloraHeader';
import { toolbarHeight } from './PreferredSize';
import './appBar.css';

export interface AppBarFrameProps {
  leading: ReactNode;
  title: ReactNode;
  /** Trailing actions; absent gives one empty box 30 wide. */
  actions?: ReactNode;
  /** The strip under the bar. */
  bottom: ReactNode;
  /** The toolbar's height; default 56. */
  height?: number;
}

/** The toolbar both app bars are drawn in: bar colours, leading, title, actions, a strip under it. */
export function AppBarFrame({ leading, title, actions, bottom, height = toolbarHeight }: AppBarFrameProps) {
  return (
    <PeloraHeader>
      <IonToolbar
        className="brevanta-app-bar"
        style={height === toolbarHeight ? undefined : cssVars({ '--brevanta-app-bar-height': `${height}px` })}
      >
        <IonButtons slot="start">{leading}</IonButtons>
        {title}
        <IonButtons slot="end">{actions ?? <div className="brevanta-app-bar-spacer" />}</IonButtons>
      </IonToolbar>
      {bottom}
    </PeloraHeader>
  );
}
