import { mdiAccount, mdiCakeVariant, mdiCalendarToday, mdiCash, mdiEarth, mdiMapMarker } from '@mdi/js';
import { JobPageRoute } from '#/jobs/job/jobRoutes';
import { RolePills } from './RolePills';
import type { AlgoliaJob } from '#/jobs/models/AlgoliaJob';
import { roleFacts, type RoleFacts } from './jobCardTexts';
import './jobCard.css';

/** Opens the role page; callers do not wait for it. */
export function openJobPage(folderId: number): void {
  void JobPageRoute.show({ folderId });
}

/** The icons of one column of facts, 12 px high each, centred in its 24 px line. */
function FactIcons({ icons, column }: { icons: readonly string[]; column: 1 | 4 }) {
  return (
    <svg
      className="job-details-icons"
      style={{ gridColumn: column }}
      viewBox="0 0 24 144"
      aria-hidden
      focusable={false}
    >
      {icons.map((icon, line) => (
        <path key={line} transform={`translate(0 ${12 + line * 48})`} d={icon} />
      ))}
    </svg>
  );
}

const leftIcons = [mdiMapMarker, mdiCash, mdiCalendarToday];
const rightIcons = [mdiCakeVariant, mdiEarth, mdiAccount];

/**
 * The facts of a role card, styled by jobCard.css. A card of a long list is drawn every few scroll
 * steps, so each fact is one text box and each column's icons one drawing.
 */
export function JobDetails({ facts }: { facts: RoleFacts }) {
  return (
    <div data-testid="job-details" className="job-card-details">
      <FactIcons icons={leftIcons} column={1} />
      <FactIcons icons={rightIcons} column={4} />
      <span className="job-detail job-detail-left">{facts.where}</span>
      <span className="job-detail job-detail-right">{facts.ages}</span>
      <span className="job-detail job-detail-left">{facts.rate}</span>
      <span className="job-detail job-detail-right">{facts.ethnicity}</span>
      <span className="job-detail job-detail-left">{facts.shootDate}</span>
      <span className="job-detail job-detail-right">{facts.gender}</span>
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
          <JobDetails facts={roleFacts(job)} />
        </div>
        <svg className="job-card-chevron" viewBox="0 0 11 6.6" aria-hidden focusable={false}>
          <path d={chevron} />
        </svg>
      </div>
    </div>
  );
}
