import { mdiAccountCircle, mdiBell, mdiCalendarToday, mdiDramaMasks } from '@mdi/js';

/** The bottom tabs in index order; the index is `NavigationState.homeIndex`. */
export const JobsTabItem = {
  home: 0,
  jobs: 1,
  calendar: 2,
  profile: 3,
} as const;

export type JobsTabItem = (typeof JobsTabItem)[keyof typeof JobsTabItem];

export const jobsTabItems: readonly JobsTabItem[] = [
  JobsTabItem.home,
  JobsTabItem.jobs,
  JobsTabItem.calendar,
  JobsTabItem.profile,
];

export interface JobsTabItemData {
  label: string;
  /** An icon path. */
  icon: string;
}

export const jobsTabItemData: Readonly<Record<JobsTabItem, JobsTabItemData>> = {
  [JobsTabItem.home]: { label: 'Notifications', icon: mdiBell },
  [JobsTabItem.jobs]: { label: 'Roles', icon: mdiDramaMasks },
  [JobsTabItem.calendar]: { label: 'Calendar', icon: mdiCalendarToday },
  [JobsTabItem.profile]: { label: 'My Profile', icon: mdiAccountCircle },
};

/** The tab at a navigation index; an index out of range shows the first tab. */
export function jobsTabItemAt(index: number): JobsTabItem {
  return jobsTabItems[index] ?? JobsTabItem.home;
}

/** The analytics event of a tap on a bar entry, given the Roles sub-tab that will show. */
export function tabOpenEvent(tab: JobsTabItem, jobIndex: number): string {
  switch (tab) {
    case JobsTabItem.home:
      return 'notifications_open';
    case JobsTabItem.jobs:
      return ['roles_new_open', 'roles_submitted_open', 'roles_confirmed_open'][jobIndex] ?? 'roles_new_open';
    case JobsTabItem.calendar:
      return 'calendar_open';
    default:
      return 'profile_open';
  }
}
