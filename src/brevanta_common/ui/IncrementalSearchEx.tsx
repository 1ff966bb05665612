/*
 * Keeps the typed text in its own state and hands the parent a lower-cased copy. Typing and the
 * clear button go through the same function, so the shown text and the last report stay in step.
 * The parent only listens: no prop sets the text from outside.
 */
import { useRef, useState } from 'react';
import type { HTMLAttributes } from 'react';
import { mdiClose, mdiMagnify } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaText, recolor } from './BrevantaText';
import { PathIcon } from './PathIcon';
import { textStyleCss } from './textStyleCss';
import './incrementalSearch.css';

export interface IncrementalSearchExProps {
  /** Told the search text in lower case at every change. */
  onChanged: (text: string) => void;
  /** Every use asks for the text keyboard. */
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /**
   * Takes effect when the input mounts; turning it on later does not move the focus.
   */
  autofocus?: boolean;
  /** Default `darkenedBg`. */
  backgroundColor?: string;
}

/** A search field that reports as the talent types; it fills the height its parent gives it. */
export function IncrementalSearchEx({
  onChanged,
  keyboardType = 'text',
  autofocus = false,
  backgroundColor,
}: IncrementalSearchExProps) {
  const colors = useColors();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const change = (next: string) => {
    setText(next);
    // The parent is called at once for each change, with no delay and no trimming: "LoNd" is shown
    // while "lond" is reported.
    onChanged(next.toLowerCase());
  };
  const clear = () => {
    // Focus is dropped rather than given back to the input, which on a touch device lets the
    // on-screen keyboard close. Emptying the text then removes the clear button itself.
    input.current?.blur();
    change('');
  };

  return (
    <div className="brevanta-search" style={{ background: backgroundColor ?? colors.darkenedBg }}>
      <span className="brevanta-search-icon">
        <PathIcon path={mdiMagnify} color={colors.contentExtraMuted} size={20} />
      </span>
      <input
        ref={input}
        type="text"
        aria-label="Search"
        placeholder="Search"
        inputMode={keyboardType}
        enterKeyHint="done"
        autoFocus={autofocus}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={text}
        onChange={(event) => change(event.target.value)}
        className="brevanta-search-input"
        style={textStyleCss(recolor(BrevantaText.plainSmall, colors.contentDefault))}
      />
      {text !== '' && (
        <button type="button" aria-label="Clear search" onClick={clear} className="brevanta-search-clear">
          <PathIcon path={mdiClose} color={colors.contentExtraMuted} size={14} />
        </button>
      )}
    </div>
  );
}
