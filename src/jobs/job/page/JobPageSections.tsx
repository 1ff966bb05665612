/*
 * Supplies the building blocks the role page puts into its section list. `cardSection` wraps
 * ready-made rows into a section, and `noteSection` builds on it for texts that may be empty. The
 * remaining components draw what goes inside: the role's own card, the count badge, and rows of
 * dates or labelled values that `RowsCard` joins into one card. None of them keeps state; colours
 * come from the theme hook.
 */
import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaBadge } from '#/brevanta_common/ui/BrevantaBadge';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaDivider } from '#/brevanta_common/ui/BrevantaDivider';
import { NoteCard } from '#/brevanta_common/ui/NoteCard';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import {
  capsDetailMuted,
  detailText,
  detailTextMuted,
  pageTitle,
  plain,
} from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { RolePills } from '#/jobs/lists/RolePills';
import { decodedName, roleText } from '../roleText';
import './jobPageSections.css';

/** A section of one card, or of a card per row. */
export function cardSection(
  title: string | null,
  rows: readonly ReactNode[],
  trailing?: ReactNode,
): SectionListSectionEx {
  // A null title also turns `visible` off, as the role card needs. The rows are built beforehand,
  // so the builder only picks one by its index, and `itemCount` must match their number.
  return new SectionListSectionEx({
    title,
    visible: title !== null,
    trailing,
    itemCount: rows.length,
    builder: (i) => (
      <div role="listitem" className="job-page-item">
        {rows[i]}
      </div>
    ),
  });
}

/** A role text section: shown only when the text has something once its mark-up is dropped. */
export function noteSection(title: string, text: string | null | undefined): SectionListSectionEx | null {
  // The test is made on the converted text, so a text of mark-up alone counts as empty. Null tells
  // the caller to leave the section out, title included.
  const shown = roleText(text);
  return shown === '' ? null : cardSection(title, [<NoteCard key={title} text={shown} />]);
}

export function CountBadge({ count }: { count: number }) {
  const colors = useColors();
  return <BrevantaBadge count={count} size={20} color={colors.brandAccent} />;
}

/**
 * Names are decoded before they are shown or used as the label. For the job name this has to come
 * before the upper-casing, because character entities are case-sensitive and might no longer
 * decode afterwards.
 */
export function JobRoleCard({ job }: { job: PeloraTalentJob }) {
  const colors = useColors();
  return (
    // Focusable, so a keyboard can reach and scroll a role whose page has nothing else to tap.
    <div tabIndex={0} role="group" aria-label={decodedName(job.folderName)} className="job-role-card">
      <div className="job-role-card-pills">
        <RolePills role={job} />
      </div>
      <span style={textStyleCss(pageTitle(colors.contentDefault))}>{decodedName(job.folderName)}</span>
      <span style={textStyleCss(capsDetailMuted(colors))}>{decodedName(job.jobName).toUpperCase()}</span>
    </div>
  );
}

/** Rows with thin dividers between them, in one card. */
export function RowsCard({ rows }: { rows: readonly ReactNode[] }) {
  // The divider belongs to the row below it, so three rows get two dividers and a single row none.
  // Rows are keyed by position, which suits rows without state of their own; stateful ones would
  // mix up their state if the order changed.
  return (
    <BrevantaCard>
      {rows.map((row, i) => (
        <div key={i}>
          {i > 0 && <BrevantaDivider />}
          {row}
        </div>
      ))}
    </BrevantaCard>
  );
}

export function DateRow({ text }: { text: string }) {
  const colors = useColors();
  return (
    <div className="job-date-row" style={textStyleCss(plain(colors))}>
      {text}
    </div>
  );
}

/**
 * Both texts are shown exactly as given, so any decoding or formatting has to happen before they
 * get here.
 */
export function LabelValue({ label, value }: { label: string; value: string }) {
  const colors = useColors();
  return (
    <div className="job-label-value">
      <span style={textStyleCss(detailTextMuted(colors))}>{label}</span>
      <span className="job-label-value-value" style={textStyleCss(detailText(colors))}>
        {value}
      </span>
    </div>
  );
}
