/*
 * Edits one profile field in a card that unfolds on tap, passing each change to the parent as it
 * is typed. The local text and the details are kept in step by a focus flag: while the input has
 * focus the local text wins, otherwise the stored text replaces it during render. Opening and
 * focusing are tied together, since a tap asks for focus both at once and again after the card has
 * drawn itself open.
 */
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { ProfileField } from '#/jobs/profile/ProfileField';
import { ProfileFieldExtension } from '#/jobs/profile/ProfileFieldExtension';
import { JobFieldCard } from './JobFieldCard';

export interface JobTextFieldProps {
  field: ProfileField;
  details: PeloraTalentDetails;
  mandatory: boolean;
  onChanged: (text: string) => void;
  /** The editor's input; the profile editor keeps one per text field to bring it into view. */
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Room kept below the input when it scrolls into view above the keyboard. */
  scrollPadding?: number;
}

const textOf = (field: ProfileField, details: PeloraTalentDetails) => {
  const value = ProfileFieldExtension.getValue(field, details);
  // Only null and undefined become empty; a stored 0 is shown as "0".
  return value === null || value === undefined ? '' : String(value);
};

/** An inline one-line text entry for one profile field. */
export function JobTextField(props: JobTextFieldProps) {
  const { field, details, mandatory } = props;
  const colors = useColors();
  const own = useRef<HTMLInputElement>(null);
  const input = props.inputRef ?? own;
  const stored = textOf(field, details);
  const [text, setText] = useState(stored);
  const [expanded, setExpanded] = useState(stored !== '');
  const focused = useRef(false);
  // Not being typed in, the editor follows the details (a reload, another editor's change).
  if (!focused.current && stored !== text) {
    // Setting state during render makes React rerun the component before painting; the comparison
    // above ends the loop once text equals stored.
    setText(stored);
    if (stored !== '') setExpanded(true);
  }

  const pendingFocus = useRef(false);
  useEffect(() => {
    // The effect runs after each render, but the flag lets it focus only once per tap.
    if (expanded && pendingFocus.current) {
      pendingFocus.current = false;
      input.current?.focus();
    }
  });

  const tap = () => {
    // A card with text stays open on a tap; an empty one toggles. With text "" and expanded false,
    // next is true and the input gets focus.
    const next = text === '' ? !expanded : expanded;
    setExpanded(next);
    if (next) {
      pendingFocus.current = true;
      input.current?.focus();
    }
  };

  return (
    <JobFieldCard
      label={ProfileFieldExtension.label(field)}
      marked={mandatory && ProfileFieldExtension.isEmpty(field, details)}
      expanded={expanded}
      icon="edit"
      onTap={tap}
    >
      <input
        ref={input}
        aria-label={ProfileFieldExtension.label(field)}
        value={text}
        placeholder={ProfileFieldExtension.label(field)}
        enterKeyHint="next"
        onClick={(e) => e.stopPropagation()}
        onFocus={() => {
          // A ref, so changing it causes no render by itself.
          focused.current = true;
          setExpanded(true);
        }}
        onBlur={() => {
          focused.current = false;
          if (text === '') setExpanded(false);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        onChange={(e) => {
          setText(e.target.value);
          props.onChanged(e.target.value);
        }}
        className="job-field-input job-field-input-line"
        style={{
          ...textStyleCss(recolor(BrevantaText.plainMedium, colors.contentDefault)),
          scrollMarginBottom: props.scrollPadding ?? 0,
        }}
      />
    </JobFieldCard>
  );
}
