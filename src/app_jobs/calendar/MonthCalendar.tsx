import { useRef } from 'react';
import type { CSSProperties } from 'react';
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

export interface MonthCalendarProps {
  focusedDay: Date;
  selectedDay: Date;
  format: CalendarFormat;
  today: Date;
  eventsForDay: (day: Date) => readonly CalendarItem[];
  onDaySelected: (day: Date, focused: Date) => void;
  onDayLongPressed: (day: Date, focused: Date) => void;
  onPageChanged: (focused: Date) => void;
  onFormatChanged: (format: CalendarFormat) => void;
}

const maxMarkers = 4;
const longPressMs = 500;
const swipeMin = 50;
/** Days outside the offered range, the same grey in both modes. */
const unofferedDayColor = '#BFBFBF';
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** A week's row takes no box of its own: its cells stay on the grid's seven columns. */
const rowStyle: CSSProperties = { display: 'contents' };

/** A Sunday-first calendar grid in month, two-week or week format with a marker per item. */
export function MonthCalendar(props: MonthCalendarProps) {
  const { focusedDay, selectedDay, format, today, eventsForDay } = props;
  const colors = useColors();
  const swipeStart = useRef<number | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; fired: boolean } | null>(null);
  const days = visibleDays(focusedDay, format);

  const page = (step: 1 | -1) => props.onPageChanged(pageFrom(focusedDay, format, step));

  const startPress = (day: Date) => {
    cancelPress();
    const state = { fired: false, timer: setTimeout(() => undefined, 0) };
    state.timer = setTimeout(() => {
      state.fired = true;
      props.onDayLongPressed(day, day);
    }, longPressMs);
    press.current = state;
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
  };
  const click = (day: Date) => {
    const longPressed = press.current?.fired ?? false;
    cancelPress();
    press.current = null;
    if (!longPressed) props.onDaySelected(day, day);
  };

  const chevron: CSSProperties = { background: 'transparent', border: 0, padding: 4, display: 'flex' };

  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px', gap: 8 }}>
        <span style={{ ...textStyleCss(plainMedium(colors, colors.contentDefault)), flex: 1 }}>
          {formatDate(focusedDay, 'MMMM yyyy')}
        </span>
        <button
          type="button"
          aria-label="Calendar format"
          onClick={() => props.onFormatChanged(nextFormat(format))}
          style={{
            ...textStyleCss(plainSmall(colors)),
            background: 'transparent',
            border: `1px solid ${colors.contentDefault}`,
            borderRadius: 8,
            padding: '2px 10px',
          }}
        >
          {formatLabel[format]}
        </button>
        <button type="button" aria-label="Previous" style={chevron} onClick={() => page(-1)}>
          <PathIcon path={mdiChevronLeft} color={colors.contentExtraMuted} />
        </button>
        <button type="button" aria-label="Next" style={chevron} onClick={() => page(1)}>
          <PathIcon path={mdiChevronRight} color={colors.contentExtraMuted} />
        </button>
      </div>
      <div
        role="grid"
        aria-label="Calendar"
        onPointerDown={(e) => (swipeStart.current = e.clientX)}
        onPointerUp={(e) => {
          const dx = swipeStart.current === null ? 0 : e.clientX - swipeStart.current;
          swipeStart.current = null;
          if (Math.abs(dx) >= swipeMin) {
            cancelPress();
            // The click that ends a swipe selects nothing.
            press.current = { fired: true, timer: setTimeout(() => undefined, 0) };
            page(dx < 0 ? 1 : -1);
          }
        }}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', touchAction: 'pan-y' }}
      >
        <div role="row" style={rowStyle}>
          {weekdays.map((name) => (
            <div
              key={name}
              role="columnheader"
              style={{
                ...textStyleCss(plainSmall(colors, colors.contentMuted)),
                height: 16,
                textAlign: 'center',
              }}
            >
              {name}
            </div>
          ))}
        </div>
        {weeksOf(days).map((week) => (
          <div key={week[0]!.getTime()} role="row" style={rowStyle}>
            {week.map((day) => {
              const markers = eventsForDay(day).slice(0, maxMarkers);
              // A day with call times can always be opened, however far back or ahead it lies.
              const offered = isOffered(day, today) || markers.length > 0;
              const selected = isSameDay(day, selectedDay);
              const isToday = isSameDay(day, today);
              const numberColor = !offered
                ? unofferedDayColor
                : isToday
                  ? colors.brandAccent
                  : colors.contentDefault;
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
                  style={{
                    position: 'relative',
                    height: 52,
                    background: 'transparent',
                    border: 0,
                    padding: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <span
                    style={{
                      ...textStyleCss(plain(colors, numberColor)),
                      width: 30,
                      height: 30,
                      borderRadius: 15,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: selected ? colors.appBg : 'transparent',
                    }}
                  >
                    {formatDate(day, 'd')}
                  </span>
                  {markers.length > 0 && (
                    <span
                      data-testid="day-markers"
                      style={{ position: 'absolute', bottom: 4, display: 'flex', gap: 0.3 }}
                    >
                      {markers.map((item, index) => (
                        <span
                          key={index}
                          data-marker=""
                          style={{
                            width: 6,
                            height: 6,
                            borderRadius: 3,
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
