import { useRef, useState } from 'react';
import { mdiPencilOutline } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';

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
  const [text, setText] = useState(initialText ?? '');
  const input = useRef<HTMLTextAreaElement>(null);
  const grow = (area: HTMLTextAreaElement) => {
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  };
  return (
    <div
      role="group"
      aria-label={label}
      onClick={() => input.current?.focus()}
      style={{
        position: 'relative',
        background: colors.cardBg,
        borderRadius: 8,
        padding: '10px 30px 10px 10px',
      }}
    >
      <div style={{ ...textStyleCss(plainSmallMuted(colors)), lineHeight: '20px' }}>{label}</div>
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
        style={{
          ...textStyleCss(recolor(BrevantaText.plainMedium, colors.contentDefault)),
          width: '100%',
          border: 'none',
          outline: 'none',
          padding: 0,
          resize: 'none',
          background: 'transparent',
        }}
      />
      <span style={{ position: 'absolute', right: 10, bottom: 8 }}>
        <PathIcon path={mdiPencilOutline} size={16} color={colors.contentMuted} />
      </span>
    </div>
  );
}
