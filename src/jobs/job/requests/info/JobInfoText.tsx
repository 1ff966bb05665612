/*
 * Shows a text area for a written answer and reports its full text as the talent types. State
 * drives what the field shows, while a ref gives the answer reports the latest text without
 * waiting for a render. A file chosen in the frame goes through the same reports.
 */
import { useId, useRef, useState } from 'react';
import { mdiPencil } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { InfoAnswerFrame, type InfoAnswerSource } from './InfoAnswerFrame';
import { useAnswerReports, type AnswerCallback } from './useAnswerReports';

/**
 * A written answer. `initial` is the answer kept so far (a request's saved value, or the answer an
 * application already holds), so coming back to a question loses nothing.
 */
export function JobInfoText(
  props: InfoAnswerSource & { onChanged: AnswerCallback<string>; initial?: string },
) {
  const colors = useColors();
  const labelId = useId();
  // Read on mount only, so a later change of these props does not overwrite what is being typed.
  const [text, setText] = useState(props.initial ?? props.request?.savedValue ?? '');
  const typed = useRef(props.initial ?? '');
  // Reads the ref at call time; a getter over the state would return the text of the render that
  // created it.
  const reports = useAnswerReports(props, props.onChanged, () => typed.current);
  return (
    <InfoAnswerFrame source={props} onFile={reports.fileChosen} labelId={labelId}>
      <div className="info-answer-text">
        <textarea
          aria-labelledby={labelId}
          value={text}
          readOnly={props.readOnly}
          placeholder={props.readOnly ? '' : 'Type something...'}
          rows={2}
          onChange={(event) => {
            // Runs on each edit with the whole text. The ref is written before the report, so both
            // carry the same answer.
            setText(event.target.value);
            typed.current = event.target.value;
            reports.changed(event.target.value);
          }}
          style={textStyleCss(plain(colors))}
        />
        {!props.readOnly && (
          <span className="info-answer-pencil" aria-hidden="true">
            <PathIcon path={mdiPencil} color={colors.contentMuted} size={16} />
          </span>
        )}
      </div>
    </InfoAnswerFrame>
  );
}
