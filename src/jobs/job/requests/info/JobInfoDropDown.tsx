/*
 * Offers a list of options and reports the one chosen. The options come from the request or the
 * question, and the first selection from the kept or saved answer. The choice is held in a ref
 * that both the list and the answer reports read.
 */
import { useId, useRef } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaDropDown } from '#/brevanta_common/ui/BrevantaDropDown';
import type { BrevantaDropDownItem } from '#/brevanta_common/ui/BrevantaDropDownItem';
import { plain } from '#/brevanta_common/ui/textStyles';
import { InfoType } from '#/jobs/models/InfoType';
import { InfoAnswerFrame, type InfoAnswerSource } from './InfoAnswerFrame';
import { dropFocus, useAnswerReports, type AnswerCallback } from './useAnswerReports';

/** The options: a request's own values, Yes and No for a yes/no question, else the question's values. */
export function dropDownOptions({ request, question }: InfoAnswerSource): readonly string[] | null {
  // A request takes precedence, and its own null list is passed on as null, which makes the
  // component draw nothing.
  if (request) return request.fieldValues;
  if (!question) return null;
  if (question.type === InfoType.yesno) return ['Yes', 'No'];
  return question.questionValues;
}

/** What shows chosen at first: the kept answer, else a request's saved value ("on" reads as Yes). */
function initialChoice(source: InfoAnswerSource, initial: string | undefined): string | null {
  // An empty `initial` still wins over the saved value, since ?? skips only null and undefined,
  // and then reads as no choice.
  const saved = initial ?? source.request?.savedValue ?? '';
  if (saved === '') return null;
  return saved === 'on' ? 'Yes' : saved;
}

/** One answer chosen from a list. */
export function JobInfoDropDown(
  props: InfoAnswerSource & { onChanged: AnswerCallback<string>; initial?: string },
) {
  const colors = useColors();
  const labelId = useId();
  // Only the first render's result is kept. Writing to the ref does not redraw this component.
  const chosen = useRef(initialChoice(props, props.initial));
  const reports = useAnswerReports(props, props.onChanged, () => chosen.current ?? '', true);
  const options = dropDownOptions(props);
  // Must stay below the hooks, so that they run in the same order whether or not there are
  // options.
  if (options === null) return null;
  // The option text is both value and label, so a saved answer matches an item only when the texts
  // are equal.
  const items: BrevantaDropDownItem[] = options.map((option) => ({ value: option, label: option }));
  return (
    <InfoAnswerFrame source={props} onFile={reports.fileChosen} labelId={labelId}>
      <div aria-labelledby={labelId} style={props.readOnly ? { pointerEvents: 'none' } : undefined}>
        <BrevantaDropDown
          items={items}
          selectedKey={chosen.current}
          placeholder={props.readOnly ? '(not set)' : 'Select an option'}
          placeholderStyle={props.readOnly ? plain(colors) : undefined}
          hideChevron={props.readOnly}
          onOpen={(open) => open && dropFocus()}
          onChanged={(key) => {
            // Stored before reporting, so the getter given to the reports returns the new choice
            // during that call.
            chosen.current = key;
            reports.changed(key);
          }}
        />
      </div>
    </InfoAnswerFrame>
  );
}
