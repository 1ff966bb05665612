/*
 * Draws the grid and turns pointer input into three outcomes: select, long press or page. The
 * component is controlled: days, format and selection come in through props and changes go out
 * through callbacks, while two refs track the gesture in progress without causing redraws. Cells
 * and the grid both listen to the pointer, and the browser's click arrives after the release, so
 * what the release leaves in the press ref decides whether that click still selects.
 */
import { useRef } from 'react';
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { isSameDay, isSameMonth } from 'date-fns';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { formatDate } from '#/brevanta_common/ui/datePickerDates';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { plain, plainMedium, plainSmall } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { CalendarItem } from '#/models/CalendarItem';
import type { CalendarFormat } from './calendarDays';
import { CalendarItemType } from '#/models/CalendarItemType';
import { formatLabel, isOffered, nextFormat, pageFrom, visibleDays, weeksOf } from './calendarDays';
import './calendar.css';

export interface MonthCalendarProps {
  /**
   * Decides the visible days and the month in the title; it need not be the selected day.
   */
  focusedDay: Date;
  selectedDay: Date;
  format: CalendarFormat;
  /**
   * Passed in rather than read here; it sets both the highlighted day and the range of days on
   * offer.
   */
  today: Date;
  eventsForDay: (day: Date) => readonly CalendarItem[];
  onDaySelected: (day: Date, focused: Date) => void;
  onDayLongPressed: (day: Date, focused: Date) => void;
  onPageChanged: (focused: Date) => void;
  onFormatChanged: (format: CalendarFormat) => void;
}

/**
 * Limits the dots, not the items: a day with six call times shows four.
 */
const maxMarkers = 4;
const longPressMs = 500;
/**
 * Horizontal distance in CSS pixels from which a drag counts as a swipe; exactly 50 is enough.
 */
const swipeMin = 50;
/** Days outside the offered range, the same grey in both modes. */
const unofferedDayColor = '#BFBFBF';
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** A week's row takes no box of its own: its cells stay on the grid's seven columns. */

/** A Sunday-first calendar grid in month, two-week or week format with a marker per item. */
export function MonthCalendar(props: MonthCalendarProps) {
  const { focusedDay, selectedDay, format, today, eventsForDay } = props;
  const colors = useColors();
  const swipeStart = useRef<number | null>(null);
  // Outlives the release on purpose: letting go stops the timer but leaves `fired` for the click
  // that follows. It stays null for a click without a pointer press, such as one from the
  // keyboard, which then selects normally.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; fired: boolean } | null>(null);
  const days = visibleDays(focusedDay, format);

  const page = (step: 1 | -1) => props.onPageChanged(pageFrom(focusedDay, format, step));

  // Drops the timer of an earlier press first, so two can't run together.
  const startPress = (day: Date) => {
    cancelPress();
    // The object has to exist before the real timer, whose callback sets `fired` on it; the empty
    // timer only fills the field until the next statement.
    const state = { fired: false, timer: setTimeout(() => undefined, 0) };
    state.timer = setTimeout(() => {
      // Marks the press as used up, so the click on release doesn't select the day again.
      state.fired = true;
      props.onDayLongPressed(day, day);
    }, longPressMs);
    press.current = state;
  };
  // Stops the timer but keeps the record, because `click` still has to read `fired`. Leaving the
  // cell also ends up here, so a drag off a day never becomes a long press on it.
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
  };
  const click = (day: Date) => {
    // Read before the record is cleared below; the other way round, every long press would also
    // count as a tap.
    const longPressed = press.current?.fired ?? false;
    cancelPress();
    press.current = null;
    // The day is passed as the focused day too, so tapping a day of the next month can turn the
    // page to it.
    if (!longPressed) props.onDaySelected(day, day);
  };

  return (
    <div>
      <div className="brevanta-row brevanta-gap-8 month-calendar-header">
        <span
          className="month-calendar-title"
          style={textStyleCss(plainMedium(colors, colors.contentDefault))}
        >
          {formatDate(focusedDay, 'MMMM yyyy')}
        </span>
        <button
          type="button"
          aria-label="Calendar format"
          onClick={() => props.onFormatChanged(nextFormat(format))}
          className="month-calendar-format"
          style={textStyleCss(plainSmall(colors))}
        >
          {formatLabel[format]}
        </button>
        <button
          type="button"
          aria-label="Previous"
          className="month-calendar-chevron"
          onClick={() => page(-1)}
        >
          <PathIcon path={mdiChevronLeft} color={colors.contentExtraMuted} />
        </button>
        <button type="button" aria-label="Next" className="month-calendar-chevron" onClick={() => page(1)}>
          <PathIcon path={mdiChevronRight} color={colors.contentExtraMuted} />
        </button>
      </div>
      <div
        role="grid"
        aria-label="Calendar"
        onPointerDown={(e) => (swipeStart.current = e.clientX)}
        onPointerUp={(e) => {
          // Going down at 200 and up at 140 gives -60, a swipe to the left, which shows the next
          // page. A release with no recorded start counts as no movement.
          const dx = swipeStart.current === null ? 0 : e.clientX - swipeStart.current;
          swipeStart.current = null;
          if (Math.abs(dx) >= swipeMin) {
            // Runs after the cell's own release handler, since the event bubbles up to the grid.
            // The record is then replaced by one marked as fired, which makes `click` ignore the
            // click to come.
            cancelPress();
            // The click that ends a swipe selects nothing.
            press.current = { fired: true, timer: setTimeout(() => undefined, 0) };
            page(dx < 0 ? 1 : -1);
          }
        }}
        className="month-calendar-grid"
      >
        <div role="row" className="month-calendar-row">
          {weekdays.map((name) => (
            <div
              key={name}
              role="columnheader"
              className="month-calendar-weekday"
              style={textStyleCss(plainSmall(colors, colors.contentMuted))}
            >
              {name}
            </div>
          ))}
        </div>
        {weeksOf(days).map((week) => (
          <div key={week[0].getTime()} role="row" className="month-calendar-row">
            {week.map((day) => {
              // The first four in the order given. The same short list decides whether the day can
              // be opened, as it is empty exactly when the day has no items.
              const markers = eventsForDay(day).slice(0, maxMarkers);
              // A day with call times can always be opened, however far back or ahead it lies.
              const offered = isOffered(day, today) || markers.length > 0;
              // Compares calendar days and ignores the hour, which matters because the selected
              // day may carry the time at which the page opened.
              const selected = isSameDay(day, selectedDay);
              const isToday = isSameDay(day, today);
              // The grey of an unavailable day comes first, then the accent for today. Selection
              // changes the background instead, so a selected today shows both.
              const numberColor = !offered
                ? unofferedDayColor
                : isToday
                  ? colors.brandAccent
                  : colors.contentDefault;
              // A disabled button fires no click, so a day out of range can't be selected by
              // tapping.
              return (
                <button
                  key={day.getTime()}
                  type="button"
                  role="gridcell"
                  aria-label={formatDate(day, 'EEEE MMMM d, yyyy')}
                  aria-selected={selected}
                  data-outside={isSameMonth(day, focusedDay) ? undefined : 'true'}
                  disabled={!offered}
                  onPointerDown={() => startPress(day)}
                  onPointerUp={cancelPress}
                  onPointerLeave={cancelPress}
                  onClick={() => click(day)}
                  className="brevanta-centred month-calendar-day"
                >
                  <span
                    className="brevanta-centred month-calendar-day-number"
                    style={{
                      ...textStyleCss(plain(colors, numberColor)),
                      background: selected ? colors.appBg : 'transparent',
                    }}
                  >
                    {formatDate(day, 'd')}
                  </span>
                  {markers.length > 0 && (
                    <span data-testid="day-markers" className="month-calendar-markers">
                      {markers.map((item, index) => (
                        <span
                          key={index}
                          data-marker=""
                          className="month-calendar-marker"
                          style={{
                            background:
                              item.type === CalendarItemType.calltime
                                ? colors.brandAccent
                                : colors.contentMuted,
                          }}
                        />
                      ))}
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
