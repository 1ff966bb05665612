/*
 * Gives JobsScaffold one page builder for each tab, keyed by JobsTabItem, so a page's element is
 * created when its builder is called.
 */
import { useMemo } from 'react';
import { NotificationsPage } from '#/app_talent/notifications/NotificationsPage';
import { JobsPage } from '#/jobs/JobsPage';
import { ProfilePage } from '#/jobs/profile/ProfilePage';
import { CalendarPage } from './calendar/CalendarPage';
import { JobsScaffold } from './JobsScaffold';
import { JobsTabItem } from './JobsTabItem';

/** The signed-in home frame with its four tabs. */
export function JobsHomePage() {
  // The empty dependency list keeps the same object between renders, so the scaffold's prop does
  // not change.
  const pageBuilders = useMemo(
    () => ({
      [JobsTabItem.home]: () => <NotificationsPage />,
      [JobsTabItem.jobs]: () => <JobsPage />,
      [JobsTabItem.calendar]: () => <CalendarPage />,
      [JobsTabItem.profile]: () => <ProfilePage />,
    }),
    [],
  );
  return <JobsScaffold pageBuilders={pageBuilders} />;
}
