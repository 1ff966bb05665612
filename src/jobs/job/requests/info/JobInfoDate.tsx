/*
 * Shows a date answer as a row that opens a wheel picker beneath it. The chosen day is held as
 * year, month and day, in state for drawing and in a ref for reporting. Wheel events are cut back
 * to a plain day, compared with the current one, and only a real change is stored and passed on.
 */
import { useId, useRef, useState } from 'react';
import { IonDatetime } from '@ionic/react';
import { mdiCalendarMonthOutline } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaDivider } from '#/brevanta_common/ui/BrevantaDivider';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { zoneOr } from '#/common/utility/zonedTime';
import { dayLabel, dayText, savedDay, today, type AnswerDay } from './answerDay';
import { InfoAnswerFrame, type InfoAnswerSource } from './InfoAnswerFrame';
import { dropFocus, useAnswerReports, type AnswerCallback } from './useAnswerReports';

/**
 * Shared by the opening area and the wheel, so the open area fits the wheel exactly.
 */
const pickerHeight = 124;

/**
 * A date answer: the calendar day the talent picked, in the app's zone, never shifted through
 * another zone. `initial` is the answer kept so far.
 */
export function JobInfoDate(
  props: InfoAnswerSource & { onChanged: AnswerCallback<AnswerDay>; timeZone: string; initial?: string },
) {
  const colors = useColors();
  const labelId = useId();
  const zone = zoneOr(props.timeZone, null);
  // Runs once on mount. An absent or unreadable answer shows today in the zone; an empty `initial`
  // also gives today, because ?? passes over only null and undefined.
  const [shown, setShown] = useState<AnswerDay>(
    () => savedDay(props.initial ?? props.request?.savedValue, zone) ?? today(zone),
  );
  // Mirrors the state so that the report getter and the wheel handler see a new day before the
  // next render.
  const shownRef = useRef(shown);
  const [isOpen, setOpen] = useState(false);
  const reports = useAnswerReports(props, props.onChanged, () => shownRef.current);
  // A wall time without an offset, e.g. 2026-03-04T12:00:00; midday keeps the value well away from
  // either day boundary.
  const wheel = `${dayText(shown)}T12:00:00`;
  return (
    <InfoAnswerFrame source={props} onFile={reports.fileChosen} labelId={labelId}>
      <button
        type="button"
        className="info-answer-date-row"
        aria-labelledby={labelId}
        aria-expanded={isOpen}
        disabled={props.readOnly}
        onClick={() => {
          dropFocus();
          setOpen((open) => !open);
        }}
        style={textStyleCss(plain(colors))}
      >
        <span>{dayLabel(shown)}</span>
        {!props.readOnly && (
          <PathIcon
            path={mdiCalendarMonthOutline}
            color={isOpen ? colors.brandAccent : colors.contentMuted}
            size={20}
          />
        )}
      </button>
      {isOpen && <BrevantaDivider />}
      <div
        className="info-answer-picker"
        style={{ height: isOpen ? pickerHeight : 0, opacity: isOpen ? 1 : 0 }}
      >
        {isOpen && (
          <IonDatetime
            presentation="date"
            preferWheel
            locale="en-US"
            value={wheel}
            onIonChange={(event) => {
              // The picker's value may also be an array or null; those become empty text, which
              // savedDay turns into null and the handler ignores.
              const text = typeof event.detail.value === 'string' ? event.detail.value : '';
              // The first ten characters are the date, so savedDay takes its plain-day path and
              // the zone cannot move the day.
              const day = savedDay(text.slice(0, 10), zone);
              // Days are compared as text because savedDay builds a new object on each call, so
              // comparing references would never match.
              if (!day || dayText(day) === dayText(shownRef.current)) return;
              // The ref is set before reporting, so a getter call made during the report already
              // returns the new day.
              shownRef.current = day;
              setShown(day);
              reports.changed(day);
            }}
            style={{ ['--background' as string]: 'transparent', width: '100%', height: pickerHeight }}
          />
        )}
      </div>
    </InfoAnswerFrame>
  );
}
