import type { CSSProperties, ReactNode } from 'react';
import { PathIcon } from './PathIcon';
import { SlideRow } from './SlideRow';
import './slidableCard.css';

/** The action revealed behind a slid card. */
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
  /** Called once the card has started closing again. */
  onPressed: () => void;
}

export interface BrevantaSlidableCardProps {
  action: BrevantaSlidableAction;
  children?: ReactNode;
  onTap?: () => void;
  /** Default 8 on all corners; `borderRadiusCss` replaces it. */
  radius?: number;
  borderRadiusCss?: CSSProperties['borderRadius'];
}

/**
 * A card that slides towards the start to reveal its action (a quarter of its width); it closes
 * when a list scrolls. The same plain-element row as the notification history's.
 */
export function BrevantaSlidableCard({
  action,
  children,
  onTap,
  radius = 8,
  borderRadiusCss,
}: BrevantaSlidableCardProps) {
  return (
    <div className="brevanta-slidable-card" style={{ borderRadius: borderRadiusCss ?? radius }}>
      <SlideRow
        end={{
          label: action.label,
          className: 'brevanta-slidable-card-action',
          style: {
            background: action.backgroundColor,
            color: action.foregroundColor,
            borderRadius: action.borderRadius ?? 0,
          },
          icon: (
            <>
              {action.iconPath && <PathIcon path={action.iconPath} color="currentColor" />}
              {action.showLabel && action.label}
            </>
          ),
          onPressed: action.onPressed,
        }}
      >
        <div className="brevanta-slidable-card-content" onClick={onTap}>
          {children}
        </div>
      </SlideRow>
    </div>
  );
}
