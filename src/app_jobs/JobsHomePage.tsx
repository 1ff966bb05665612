import { useMemo } from 'react';
import { NotificationsPage } from '#/app_talent/notifications/NotificationsPage';
import { useContainer } from '#/core/ContainerContext';
import { JobsPage } from '#/jobs/JobsPage';
import { ProfilePage } from '#/jobs/profile/ProfilePage';
import { CalendarPage } from './calendar/CalendarPage';
import { JobsScaffold } from './JobsScaffold';
import { JobsTabItem } from './JobsTabItem';
import { scaffoldDeps } from './scaffoldDeps';

/** The signed-in home frame with its four tabs. */
export function JobsHomePage() {
  const container = useContainer();
  const deps = useMemo(() => scaffoldDeps(container), [container]);
  const pageBuilders = useMemo(
    () => ({
      [JobsTabItem.home]: () => <NotificationsPage />,
      [JobsTabItem.jobs]: () => <JobsPage />,
      [JobsTabItem.calendar]: () => <CalendarPage />,
      [JobsTabItem.profile]: () => <ProfilePage />,
    }),
    [],
  );
  return <JobsScaffold deps={deps} pageBuilders={pageBuilders} />;
}
