import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { IonItem, IonItemOption } from '#/core/ionic/IonItem';
import { IonItemOptions, IonItemSliding } from '#/core/ionic/IonItemSliding';
import { cssVars } from './cssVars';
import './slidableCard.css';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';

/** One action revealed behind a slid card. */
export interface BrevantaSlidableAction {
  /** Accessible name, also shown when `showLabel` is set. */
  label: string;
  showLabel?: boolean;
  /** An SVG path drawn in the foreground colour. */
  iconPath?: string;
  backgroundColor: string;
  foregroundColor: string;
  /** Corner radius of the action's box. */
  borderRadius?: CSSProperties['borderRadius'];
  /** Called after the card has closed again. */
  onPressed: () => void;
}

export interface BrevantaSlidableCardProps {
  actions: readonly BrevantaSlidableAction[];
  children?: ReactNode;
  onTap?: () => void;
  /** Default 8 on all corners; `borderRadiusCss` replaces it. */
  radius?: number;
  borderRadiusCss?: CSSProperties['borderRadius'];
}

/** The share of the card's width that the open action pane takes. */
const paneShare = 0.25;

/** A card that slides towards the start to reveal its actions; it closes when its list scrolls. */
export function BrevantaSlidableCard({
  actions,
  children,
  onTap,
  radius = 8,
  borderRadiusCss,
}: BrevantaSlidableCardProps) {
  const colors = useColors();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const [cardWidth, setCardWidth] = useState(0);

  useEffect(() => {
    const element = sliding.current;
    if (!element) return;
    const measure = () => setCardWidth(element.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    let detach = () => {};
    const content = element.closest('ion-content');
    void content?.getScrollElement?.().then((scroller) => {
      const close = () => void sliding.current?.close();
      scroller.addEventListener('scroll', close, { passive: true });
      detach = () => scroller.removeEventListener('scroll', close);
    });
    return () => {
      observer.disconnect();
      detach();
    };
  }, []);

  const paneWidth = actions.length === 0 ? 0 : (cardWidth * paneShare) / actions.length;
  return (
    <IonItemSliding
      ref={sliding}
      className="brevanta-slidable-card"
      style={{ borderRadius: borderRadiusCss ?? radius }}
    >
      <IonItem
        lines="none"
        className="brevanta-slidable-card-item"
        style={cssVars({ '--background': colors.cardBg })}
      >
        <div className="brevanta-slidable-card-content" onClick={onTap}>
          {children}
        </div>
      </IonItem>
      <IonItemOptions side="end">
        {actions.map((action) => (
          <IonItemOption
            key={action.label}
            aria-label={action.label}
            onClick={() => {
              void sliding.current?.close();
              action.onPressed();
            }}
            style={cssVars(
              { '--background': action.backgroundColor, '--color': action.foregroundColor },
              { width: paneWidth || undefined, borderRadius: action.borderRadius ?? 0 },
            )}
          >
            {action.iconPath && (
              <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
                <path d={action.iconPath} fill="currentColor" />
              </svg>
            )}
            {action.showLabel && action.label}
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}
