import type { ReactNode } from 'react';
import { mdiPencilOutline } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';

export const fieldCardMs = 300;
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The red dot after the label of a value the form still needs. */
export function RequiredDot() {
  const colors = useColors();
  return (
    <span
      role="img"
      aria-label="required"
      style={{
        display: 'inline-block',
        width: 6,
        height: 6,
        borderRadius: 3,
        marginLeft: 4,
        verticalAlign: 'middle',
        background: colors.alert,
      }}
    />
  );
}

export interface JobFieldCardProps {
  label: string;
  marked: boolean;
  expanded: boolean;
  /** Card height while expanded (collapsed it is 40). */
  expandedHeight?: number;
  /** The control area's height while expanded. */
  controlHeight?: number;
  icon?: 'chevron' | 'edit';
  onTap?: () => void;
  children?: ReactNode;
  /** Drawn between the label line and the control area (the date's Yes/No). */
  middle?: ReactNode;
}

/**
 * The card of an inline profile editor: it collapses to its label while it holds nothing and
 * opens to show its control.
 */
export function JobFieldCard(props: JobFieldCardProps) {
  const { label, marked, expanded, expandedHeight = 65, controlHeight = 20, icon = 'chevron' } = props;
  const colors = useColors();
  const transition = `${fieldCardMs}ms ${easeOutCubic}`;
  return (
    <div
      role="group"
      aria-label={label}
      onClick={props.onTap}
      style={{
        position: 'relative',
        background: colors.cardBg,
        borderRadius: 8,
        overflow: 'hidden',
        height: expanded ? expandedHeight : 40,
        transition: `height ${transition}`,
        padding: '10px 30px 0 10px',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <div style={{ ...textStyleCss(plainSmallMuted(colors)), lineHeight: '20px', whiteSpace: 'nowrap' }}>
        {label}
        {marked && <RequiredDot />}
      </div>
      {props.middle}
      <div
        style={{
          marginTop: 4,
          height: expanded ? controlHeight : 0,
          opacity: expanded ? 1 : 0,
          overflow: 'hidden',
          transition: `height ${transition}, opacity ${transition}`,
        }}
      >
        {props.children}
      </div>
      <span style={{ position: 'absolute', right: 10, bottom: 8, pointerEvents: 'none' }}>
        {icon === 'edit' ? (
          <PathIcon path={mdiPencilOutline} size={16} color={colors.contentMuted} />
        ) : (
          <BrevantaChevron direction={ChevronDirection.down} color={colors.contentMuted} />
        )}
      </span>
    </div>
  );
}
