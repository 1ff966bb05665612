/*
 * Keeps the note's text in local state and hands the full text to the parent at each change, while
 * the textarea's height is reset to fit its content.
 */
import { useRef, useState } from 'react';
import { mdiPencilOutline } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import './fieldCard.css';
import { labelStyle } from './JobFieldCard';

export interface JobNoteFieldProps {
  label: string;
  hint: string;
  minLines: number;
  /** The note kept so far; the editor starts from it. */
  initialText?: string | null;
  onChanged: (text: string) => void;
}

/** A multi-line note that grows with its text (the application's submission note). */
export function JobNoteField({ label, hint, minLines, initialText, onChanged }: JobNoteFieldProps) {
  const colors = useColors();
  // The initial text seeds the state on the first render only, so a later change of the prop
  // doesn't touch what is being edited. Null starts an empty note.
  const [text, setText] = useState(initialText ?? '');
  const input = useRef<HTMLTextAreaElement>(null);
  const grow = (area: HTMLTextAreaElement) => {
    // Height goes back to auto first because scrollHeight never drops below the current box
    // height; without this the field would not shrink when lines are deleted. With auto, the rows
    // attribute sets the smallest height.
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  };
  return (
    <div role="group" aria-label={label} onClick={() => input.current?.focus()} className="job-note-card">
      <div className="job-field-label" style={labelStyle(colors)}>
        {label}
      </div>
      <textarea
        ref={input}
        aria-label={label}
        value={text}
        placeholder={hint}
        rows={minLines}
        onChange={(e) => {
          grow(e.currentTarget);
          setText(e.target.value);
          onChanged(e.target.value);
        }}
        className="job-field-input job-note-input"
        style={textStyleCss(recolor(BrevantaText.plainMedium, colors.contentDefault))}
      />
      <span className="job-field-icon">
        <PathIcon path={mdiPencilOutline} size={16} color={colors.contentMuted} />
      </span>
    </div>
  );
}
