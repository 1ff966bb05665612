/*
 * Holds the editors for a role's info requests and application questions, one per kind of answer.
 * Each works out a starting value from the saved or kept answer, hands it to useAnswerReport, and
 * sends later edits and file changes through the object that hook returns, with onChanged as the
 * way out to the caller. A common frame surrounds every editor and receives the question's source
 * and the file handler. In read-only mode the editors keep showing the answer but offer no way to
 * change it.
 */
import { useEffect, useRef, useState } from 'react';
import { IonDatetime } from '#/core/ionic/IonDatetime';
import { mdiCalendar, mdiPencil } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaDropDown } from '#/brevanta_common/ui/BrevantaDropDown';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BooleanCubit } from '#/core/values/BooleanCubit';
import { BrevantaAnimatedCheckbox } from '#/brevanta_common/ui/BrevantaAnimatedCheckbox';
import { formatDate, dateInZone } from '#/core/utility/zonedTime';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { InfoType } from '#/jobs/models/InfoType';
import { AnalyticsService } from '#/services/AnalyticsService';
import { JobInfoFrame } from './JobInfoFrame';
import type { AnswerSource } from './useAnswerReport';
import { useAnswerReport } from './useAnswerReport';
import './jobInfo.css';

/**
 * V is the type the caller receives: boolean, string or Date here. The file travels in the same
 * call as the value, so a caller handles both together.
 */
export interface JobInfoEditorProps<V> extends AnswerSource {
  onChanged: (value: V, file: File | null) => void;
  readOnly: boolean;
  /** The answer kept so far for an application question, so coming back to it loses nothing. */
  initial?: string;
}

/**
 * Takes the focus away from whatever holds it, such as a text box of another question, before a
 * different kind of control is used. The optional calls cover a document with no active element
 * and an element without blur.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A yes/no question with a checkbox; "on" is checked. */
export function JobInfoCheckBox({
  request,
  onChanged,
  readOnly,
}: JobInfoEditorProps<boolean> & { request: PeloraJobInfoRequest }) {
  // Built once per mount, so a savedValue that changes later does not reset the box. Any text
  // other than "on", including an empty one, starts unchecked.
  const [cubit] = useState(() => new BooleanCubit(request.savedValue === 'on'));
  const report = useAnswerReport({ request }, cubit.state, onChanged);
  // A ref outlives a repeated run of the effect, as in React's StrictMode during development, so
  // the view is logged once per mount.
  const logged = useRef(false);
  useEffect(() => {
    if (!logged.current) AnalyticsService.logEvent('request_info_view');
    logged.current = true;
  }, []);
  useEffect(() => () => void cubit.close(), [cubit]);
  return (
    <JobInfoFrame source={{ request }} readOnly={readOnly} onFile={report.changeFile} inline>
      {readOnly ? (
        <img
          src={assetUrl('images/svg/disabled_checkbox.svg')}
          width={24}
          height={24}
          alt={request.requestQuestion.trim()}
        />
      ) : (
        <BrevantaAnimatedCheckbox
          cubit={cubit}
          isTappable
          label={request.requestQuestion.trim()}
          onChanged={(checked) => {
            blurFocus();
            report.changeValue(checked);
          }}
        />
      )}
    </JobInfoFrame>
  );
}

/** A free text answer. */
export function JobInfoText({ request, question, onChanged, readOnly, initial }: JobInfoEditorProps<string>) {
  const colors = useColors();
  const report = useAnswerReport<string>({ request, question }, initial ?? '', onChanged);
  // Null means nothing has been typed yet, which differs from an emptied box. If the saved answer
  // is "Blue" and the user deletes it, typed is '' and the box stays empty; testing for emptiness
  // instead would bring "Blue" back.
  const [typed, setTyped] = useState<string | null>(null);
  const shown = typed ?? initial ?? request?.savedValue ?? '';
  return (
    <JobInfoFrame source={{ request, question }} readOnly={readOnly} onFile={report.changeFile}>
      <div className="job-info-text">
        <textarea
          aria-label={(request?.requestQuestion ?? question?.questionText ?? '').trim()}
          value={shown}
          readOnly={readOnly}
          placeholder={readOnly ? '' : 'Type something...'}
          rows={2}
          onChange={(event) => {
            setTyped(event.target.value);
            report.changeValue(event.target.value);
          }}
          className="job-info-text-box"
          style={textStyleCss(plain(colors))}
        />
        {readOnly ? null : (
          <span className="job-info-text-pencil">
            <PathIcon path={mdiPencil} color={colors.contentExtraMuted} size={16} />
          </span>
        )}
      </div>
    </JobInfoFrame>
  );
}

/** The choices of a drop-down question: a request's own, Yes and No, or the question's values. */
export function dropDownOptions({ request, question }: AnswerSource): string[] {
  // A request takes precedence over a question when both are given. The lists are copied, so a
  // caller may change the result without touching the model.
  if (request) return [...request.fieldValues];
  if (question?.type === InfoType.yesno) return ['Yes', 'No'];
  return question ? [...question.questionValues] : [];
}

/** One choice from a list. */
export function JobInfoDropDown(props: JobInfoEditorProps<string>) {
  const { request, question, onChanged, readOnly } = props;
  const colors = useColors();
  // Only null or undefined moves on to the next source, so a kept answer of '' hides the request's
  // saved value.
  const saved = props.initial ?? request?.savedValue ?? '';
  // The drop-down needs a key that matches one of its options or null for no choice: a saved "on"
  // becomes "Yes", '' becomes null, and "M" stays "M".
  const initial = saved === '' ? null : saved === 'on' ? 'Yes' : saved;
  // The editor works with null for no choice, while the caller expects a string, so a removed
  // choice is passed on as ''.
  const report = useAnswerReport<string | null>(
    { request, question },
    initial,
    (value, file) => onChanged(value ?? '', file),
    {
      reportRemoval: true,
    },
  );
  // This return has to stay below the hook calls, because React requires the same hooks in the
  // same order on every render.
  if (!request && !question) return null;
  const items = dropDownOptions({ request, question }).map((option) => ({ value: option, label: option }));
  return (
    <JobInfoFrame source={{ request, question }} readOnly={readOnly} onFile={report.changeFile}>
      {readOnly ? (
        <span style={textStyleCss(plain(colors, report.value ? colors.contentDefault : colors.contentMuted))}>
          {report.value ?? '(not set)'}
        </span>
      ) : (
        <BrevantaDropDown
          items={items}
          selectedKey={initial}
          placeholder="Select an option"
          label={request?.requestQuestion ?? question?.questionText ?? undefined}
          showChevron
          onOpen={(open) => open && blurFocus()}
          onChanged={(key) => report.changeValue(key)}
        />
      )}
    </JobInfoFrame>
  );
}

/**
 * The day first shown: a saved "yyyy-MM-dd" answer on its own day in the zone; null when there is
 * none that reads, so an unanswered date shows as unanswered rather than as today.
 */
export function shownDate(saved: string, zone: string): Date | null {
  // A slash date such as "03/04/2026" never reaches the parser and so shows as unanswered. Reading
  // the text in the given zone keeps "2026-03-04" on Mar 4 both in Los Angeles and in Tokyo.
  return saved !== '' && !saved.includes('/') ? dateInZone(saved, zone) : null;
}

export const noDateText = 'Select a date';

/** A date answer: the day row, and a calendar under it while open. */
export function JobInfoDate({
  zone,
  request,
  question,
  onChanged,
  readOnly,
  initial,
}: JobInfoEditorProps<Date> & { zone: string }) {
  const colors = useColors();
  // Worked out on the first render only; after that the shown day follows the report's value.
  const [first] = useState(() => shownDate(initial ?? request?.savedValue ?? '', zone));
  // The caller is promised a Date, so a report whose date is still null stops here.
  const report = useAnswerReport<Date | null>({ request, question }, first, (date, file) => {
    if (date !== null) onChanged(date, file);
  });
  const [open, setOpen] = useState(false);
  const picked = report.value;
  const toggle = () => {
    // Keeps the calendar shut for a read-only answer, in line with the button's disabled state.
    if (readOnly) return;
    blurFocus();
    setOpen((o) => !o);
  };
  return (
    <JobInfoFrame source={{ request, question }} readOnly={readOnly} onFile={report.changeFile}>
      <button
        type="button"
        className="brevanta-pressable job-info-date"
        aria-expanded={readOnly ? undefined : open}
        disabled={readOnly}
        onClick={toggle}
      >
        {picked === null ? (
          <span style={textStyleCss(plain(colors, colors.contentMuted))}>
            {readOnly ? '(not set)' : noDateText}
          </span>
        ) : (
          <span style={textStyleCss(plain(colors))}>{formatDate(picked, 'EEE, MMM d, yyyy')}</span>
        )}
        {readOnly ? null : (
          <PathIcon path={mdiCalendar} color={open ? colors.brandAccent : colors.contentMuted} size={20} />
        )}
      </button>
      {open ? (
        <div className="job-info-date-calendar">
          <IonDatetime
            presentation="date"
            locale="en-US"
            value={picked === null ? undefined : formatDate(picked, "yyyy-MM-dd'T'HH:mm:ss")}
            onIonChange={(event) => {
              // The picker's value may also be an array or empty, hence the type check. The first
              // 19 characters are "yyyy-MM-ddTHH:mm:ss"; cutting there drops any offset that
              // follows, so the picked day is read as wall time in the zone and cannot slip to a
              // neighbouring date.
              const text = event.detail.value;
              const date = typeof text === 'string' ? dateInZone(text.slice(0, 19), zone) : null;
              // A cleared or unreadable value is ignored, which leaves the previous answer in
              // place.
              if (date) report.changeValue(date);
            }}
            className="job-info-date-picker"
          />
        </div>
      ) : null}
    </JobInfoFrame>
  );
}

export const answerElsewhereText =
  "This request can't be answered in the app. Please contact your agency to answer it.";

/** A kind of request the app has no editor for (a signature): it says what is asked and where to answer. */
export function JobInfoUnanswerable({ request }: { request: PeloraJobInfoRequest }) {
  // The frame is fixed to read-only with uploads off, so the file handler it requires can do
  // nothing.
  const colors = useColors();
  return (
    <JobInfoFrame source={{ request }} readOnly onFile={() => undefined} canUpload={false}>
      <span style={textStyleCss(plain(colors))}>{answerElsewhereText}</span>
    </JobInfoFrame>
  );
}
