import { useMemo } from 'react';
import { NotificationsPage } from '#/app_talent/notifications/NotificationsPage';
import type { ReactNode } from 'react';
import { JobsPage } from '#/jobs/JobsPage';
import { CalendarPage } from './calendar/CalendarPage';
import { JobsScaffold } from './JobsScaffold';
import { JobsTabItem, jobsTabItemData } from './JobsTabItem';
import { scaffoldDepsFromContainer } from './scaffoldDeps';
import type { JobsScaffoldDeps } from './scaffoldDeps';
import { TabPlaceholderPage } from './TabPlaceholderPage';

function tabPage(tab: JobsTabItem, deps: JobsScaffoldDeps): () => ReactNode {
  return () => (
    <TabPlaceholderPage title={jobsTabItemData[tab].label} session={deps.session} keys={deps.keys} />
  );
}

/** The signed-in home frame with its four tabs. */
export function JobsHomePage({ deps: given }: { deps?: JobsScaffoldDeps }) {
  const deps = useMemo(() => given ?? scaffoldDepsFromContainer(), [given]);
  const pageBuilders = useMemo(
    () => ({
      [JobsTabItem.home]: () => <NotificationsPage />,
      [JobsTabItem.jobs]: () => <JobsPage />,
      [JobsTabItem.calendar]: () => <CalendarPage />,
      [JobsTabItem.profile]: tabPage(JobsTabItem.profile, deps),
    }),
    [deps],
  );
  return <JobsScaffold deps={deps} pageBuilders={pageBuilders} />;
}
