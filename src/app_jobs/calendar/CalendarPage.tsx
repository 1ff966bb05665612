/*
 * Shows the calendar grid above the call times of the selected day, both fed from one map of items
 * grouped by day. The bloc supplies the items and the app state supplies the fallback zone;
 * selection, visible page and format live in the page itself. Opening the page asks the bloc for
 * data, a pull asks again, and whatever state comes back regroups the items. A tap on a card opens
 * its call-time page.
 */
import { useEffect, useMemo, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useResolve } from '#/core/ContainerContext';
import { formatDate } from '#/brevanta_common/ui/datePickerDates';
import { BrevantaRefresher } from '#/brevanta_common/ui/BrevantaRefresher';
import { RefreshController } from '#/brevanta_common/ui/RefreshController';
import { SectionListItem } from '#/brevanta_common/ui/SectionListItem';
import { capsDetailMuted, plainMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocListener, useBlocState } from '#/core/bloc/hooks';
import { JobCallTimePageRoute } from '#/jobs/job/jobRoutes';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import type { CalendarItem } from '#/models/CalendarItem';
import { AnalyticsService } from '#/services/AnalyticsService';
import { AccountButton, AppBarProfileSelector } from '../AccountButton';
import { NavigationCubit } from '../NavigationCubit';
import { CalendarBloc } from './CalendarBloc';
import { CalendarItemCard } from './CalendarItemCard';
import { CalendarData } from './CalendarState';
import { CalendarFormat, dayKey, eventsByDay, itemTime } from './calendarDays';
import { MonthCalendar } from './MonthCalendar';
import './calendar.css';

/** Opens the call-time page of an item, offering the way on to its role. */
function openCallTime(item: CalendarItem): void {
  // The route needs this id, so an item without one opens nothing.
  if (item.extrasWorksheetElementId === null) return;
  void JobCallTimePageRoute.show({
    id: item.id,
    extrasWorksheetElementId: item.extrasWorksheetElementId,
    folderElementInstanceId: item.folderElementInstanceId,
    folderId: item.folderId,
    showViewJob: true,
  });
}

/** The Calendar tab: the talent's call times by day, and the chosen day's call times as cards. */
export function CalendarPage() {
  const calendar = useResolve(CalendarBloc);
  const colors = useColors();
  const appState = useBlocState(useResolve(AppBloc));
  // Read only so that the page redraws with the home frame.
  useBlocState(useResolve(NavigationCubit));
  const calendarState = useBlocState(calendar);
  // Selected and focused day are kept apart: the first decides which cards are listed, the second
  // which page of the grid is shown. Paging changes the focused day alone, so the cards stay while
  // the user looks around.
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [format, setFormat] = useState(CalendarFormat.month);
  // Held in state so that one controller lasts through every redraw; the refresher and the
  // listener that ends the refresh must share it.
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    // Called without options, so a cached list can show before the one built from the submissions.
    calendar.get();
  }, [calendar]);
  useEffect(() => () => refresh.dispose(), [refresh]);
  // Every new calendar state ends a running pull-to-refresh.
  useBlocListener(calendar, () => refresh.refreshCompleted());

  const zone = appState.localTimezone;
  // Grouping is redone when the state or the zone changes, not when a day is tapped. Before any
  // data has arrived the list is empty and every day counts as free.
  const events = useMemo(
    () => eventsByDay(calendarState instanceof CalendarData ? calendarState.items : [], zone),
    [calendarState, zone],
  );
  // Looks days up with `dayKey`, the form that the map's keys must share. A day missing from the
  // map gives an empty list, so callers need no null check.
  const eventsForDay = (day: Date) => events.get(dayKey(day)) ?? [];
  const selectedItems = eventsForDay(selectedDay);

  // Moves the grid along with the selection, so choosing 2 June from the May grid turns the page
  // to June.
  const select = (day: Date, focused: Date) => {
    setSelectedDay(day);
    setFocusedDay(focused);
  };

  return (
    <PeloraPage label="Call Time Calendar">
      <BrevantaAppBar
        title="Call Time Calendar"
        showAccount
        account={<AccountButton />}
        showProfileSelector
        profileSelector={appState.profile ? <AppBarProfileSelector talent={appState.profile} /> : undefined}
      />
      <PeloraContent>
        <BrevantaRefresher
          refreshController={refresh}
          offset={15}
          onRefresh={() => calendar.get({ isRefresh: true })}
        />
        <div className="calendar-month">
          <MonthCalendar
            focusedDay={focusedDay}
            selectedDay={selectedDay}
            format={format}
            today={new Date()}
            eventsForDay={eventsForDay}
            onDaySelected={(day, focused) => {
              // Logging belongs to the tap alone; a long press is wired straight to `select` and
              // leaves no event.
              select(day, focused);
              AnalyticsService.logEvent('calendar_day_select');
            }}
            onDayLongPressed={select}
            onPageChanged={setFocusedDay}
            onFormatChanged={setFormat}
          />
        </div>
        <div className="calendar-divider" />
        <section aria-label="Call times of the day" className="calendar-day-items">
          <SectionListItem
            child={
              <div className="brevanta-row calendar-day-heading">
                <h2 style={textStyleCss(capsDetailMuted(colors))}>
                  {formatDate(selectedDay, 'EEEE MMMM d, yyyy').toUpperCase()}
                </h2>
              </div>
            }
          />
          {selectedItems.length === 0 && (
            <p className="calendar-day-none" style={textStyleCss(plainMuted(colors))}>
              No call times on this day
            </p>
          )}
          {selectedItems.map((item, index) => {
            // Takes the same fallback zone as the grouping above. With a different one, a card
            // could show an hour that belongs to another day.
            const time = itemTime(item, zone);
            // An item whose time can't be worked out gets no card.
            if (!time) return null;
            // The index in the key keeps keys distinct even if two items share an id.
            return (
              <div key={`${item.id}-${index}`} style={{ margin: `${index === 0 ? 0 : 10}px 10px 0` }}>
                <CalendarItemCard
                  item={item}
                  time={time}
                  onTap={() => {
                    openCallTime(item);
                    AnalyticsService.logEvent('calendar_calltime_open');
                  }}
                />
              </div>
            );
          })}
          <div className="calendar-day-end" />
        </section>
      </PeloraContent>
    </PeloraPage>
  );
}
