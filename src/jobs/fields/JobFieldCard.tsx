import type { CSSProperties, ReactNode } from 'react';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { mdiPencilOutline } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';

import './fieldCard.css';

/** The card's open and close (300 ms, ease-out-cubic), as in fieldCard.css. */
export const fieldCardMs = 300;

/** The muted small label, on a line 20 high (over the text style's own line height). */
export function labelStyle(colors: BrevantaColors): CSSProperties {
  return { ...textStyleCss(plainSmallMuted(colors)), lineHeight: '20px' };
}

/** The red dot after the label of a value the form still needs. */
export function RequiredDot() {
  return <span role="img" aria-label="required" className="job-field-required" />;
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
  return (
    <div
      role="group"
      aria-label={label}
      onClick={props.onTap}
      className="job-field-card"
      style={{ height: expanded ? expandedHeight : 40 }}
    >
      <div className="job-field-label" style={labelStyle(colors)}>
        {label}
        {marked && <RequiredDot />}
      </div>
      {props.middle}
      <div
        className="job-field-control"
        style={{ height: expanded ? controlHeight : 0, opacity: expanded ? 1 : 0 }}
      >
        {props.children}
      </div>
      <span className="job-field-icon">
        {icon === 'edit' ? (
          <PathIcon path={mdiPencilOutline} size={16} color={colors.contentMuted} />
        ) : (
          <BrevantaChevron direction={ChevronDirection.down} color={colors.contentMuted} />
        )}
      </span>
    </div>
  );
}
