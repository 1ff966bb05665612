/*
 * Draws one submission as a tappable card: role pills, a check mark and a badge for pending items
 * on top, then the folder name, job name and facts beside a chevron. Facts and count are worked
 * out from the submission at each render, so the card holds no state of its own. Click and Enter
 * share one handler, which starts the route and then tells the parent.
 */
import { mdiCheckCircle } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaBadge } from '#/brevanta_common/ui/BrevantaBadge';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { JobPageRoute } from '#/jobs/job/jobRoutes';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { JobDetails } from './JobCard';
import { RolePills } from './RolePills';
import { submissionPendingCount } from './submissionLists';
import { submissionFacts } from './submissionListsCardTexts';
import './jobCard.css';

/** Opens the role page of a submission; callers do not wait for it. */
function openSubmissionJobPage(submission: JobSubmission): void {
  void JobPageRoute.show({
    folderId: submission.folderId,
    folderElementInstanceId: submission.folderElementInstanceId,
  });
}

/** One role the talent applied to or is booked for; a tap opens the role page, then runs `onTap`. */
export function JobSubmissionCard({ submission, onTap }: { submission: JobSubmission; onTap?: () => void }) {
  const colors = useColors();
  const facts = submissionFacts(submission);
  // Tested with `> 0` below instead of used as a bare condition, because React would print a bare
  // 0 in the row.
  const pending = submissionPendingCount(submission);
  const open = () => {
    // The route is started but not awaited, so `onTap` runs straight after and must not count on
    // the role page being open.
    openSubmissionJobPage(submission);
    onTap?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={submission.folderName}
      onClick={open}
      onKeyDown={(e) => {
        // A div with a button role gets focus from `tabIndex` but no click from the Enter key, so
        // the key is wired by hand.
        if (e.key === 'Enter') open();
      }}
      className="submission-card"
    >
      <BrevantaCard>
        <div className="brevanta-column submission-card-body">
          <div className="brevanta-row submission-card-top">
            <RolePills role={submission} />
            <span className="submission-card-spacer" />
            <PathIcon path={mdiCheckCircle} color={colors.success} size={16} />
            {pending > 0 && <BrevantaBadge count={pending} size={17} color={colors.alert} />}
          </div>
          <div className="brevanta-row">
            <div className="job-card-main">
              <span className="job-card-title">{submission.folderName}</span>
              <span className="job-card-line">{submission.jobName}</span>
              <JobDetails facts={facts} />
            </div>
            <BrevantaChevron direction={ChevronDirection.right} />
          </div>
        </div>
      </BrevantaCard>
    </div>
  );
}
