import { mdiAccount, mdiCakeVariant, mdiCalendarToday, mdiCash, mdiEarth, mdiMapMarker } from '@mdi/js';
import { JobPageRoute } from '#/jobs/job/jobRoutes';
import { RolePills } from './RolePills';
import type { AlgoliaJob } from '#/jobs/models/AlgoliaJob';
import { agesText, ethnicityText, genderText, nextShootDateText, rateText, whereText } from './jobCardTexts';
import './jobCard.css';

/** Opens the role page; callers do not wait for it. */
export function openJobPage(folderId: number): void {
  void JobPageRoute.show({ folderId });
}

/** One fact of a role card: its icon and a one-line text, styled by jobCard.css. */
export function JobDetailItem({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="job-detail">
      <svg viewBox="0 0 24 24" aria-hidden focusable={false}>
        <path d={icon} />
      </svg>
      <span>{text}</span>
    </div>
  );
}

/** The chevron of rows that open a page, drawn as a path: no mask to paint for each card. */
const chevron = 'M0 1.1 1.1 0l4.4 4.4L9.9 0 11 1.1 5.5 6.6z';

/** One open role of the New list, on a card of its own; a tap opens the role page. */
export function JobCard({ job }: { job: AlgoliaJob }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={job.folderName}
      className="job-card"
      onClick={() => openJobPage(job.folderId)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openJobPage(job.folderId);
      }}
    >
      <div className="job-card-body">
        <div className="job-card-main">
          <div className="job-card-pills">
            <RolePills role={job} />
          </div>
          <span className="job-card-title">{job.folderName}</span>
          <span className="job-card-line">{job.jobName}</span>
          <div data-testid="job-details" className="job-card-details">
            <JobDetailItem icon={mdiMapMarker} text={whereText(job)} />
            <JobDetailItem icon={mdiCakeVariant} text={agesText(job)} />
            <JobDetailItem icon={mdiCash} text={rateText(job)} />
            <JobDetailItem icon={mdiEarth} text={ethnicityText(job)} />
            <JobDetailItem icon={mdiCalendarToday} text={nextShootDateText(job)} />
            <JobDetailItem icon={mdiAccount} text={genderText(job)} />
          </div>
        </div>
        <svg className="job-card-chevron" viewBox="0 0 11 6.6" aria-hidden focusable={false}>
          <path d={chevron} />
        </svg>
      </div>
    </div>
  );
}
