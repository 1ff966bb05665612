import { mdiAccount, mdiCakeVariant, mdiCalendarToday, mdiCash, mdiEarth, mdiMapMarker } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { detailText, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { JobPageRoute } from '#/jobs/job/jobRoutes';
import { RolePills } from './RolePills';
import type { AlgoliaJob } from '#/jobs/models/AlgoliaJob';
import { agesText, ethnicityText, genderText, nextShootDateText, rateText, whereText } from './jobCardTexts';

/** Opens the role page; callers do not wait for it. */
export function openJobPage(folderId: number): void {
  void JobPageRoute.show({ folderId });
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function JobDetailItem({ icon, text }: { icon: string; text: string }) {
  const colors = useColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <PathIcon path={icon} color={colors.contentExtraMuted} size={12} />
      <span style={{ ...textStyleCss(detailText(colors, colors.contentMuted)), ...ellipsis }}>{text}</span>
    </div>
  );
}

/** One open role of the New list; a tap opens the role page. */
export function JobCard({ job }: { job: AlgoliaJob }) {
  const colors = useColors();
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={job.folderName}
      onClick={() => openJobPage(job.folderId)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openJobPage(job.folderId);
      }}
      style={{ cursor: 'pointer' }}
    >
      <BrevantaCard>
        <div style={{ display: 'flex', alignItems: 'center', padding: '15px 15px' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ display: 'flex', gap: 5, flexWrap: 'wrap' }}>
              <RolePills role={job} />
            </div>
            <span style={textStyleCss(plainMedium(colors))}>{job.folderName}</span>
            <span style={{ ...textStyleCss(detailText(colors, colors.contentMuted)), ...ellipsis }}>
              {job.jobName}
            </span>
            <div
              data-testid="job-details"
              style={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gridAutoRows: 24,
                height: 72,
                columnGap: 8,
              }}
            >
              <JobDetailItem icon={mdiMapMarker} text={whereText(job)} />
              <JobDetailItem icon={mdiCakeVariant} text={agesText(job)} />
              <JobDetailItem icon={mdiCash} text={rateText(job)} />
              <JobDetailItem icon={mdiEarth} text={ethnicityText(job)} />
              <JobDetailItem icon={mdiCalendarToday} text={nextShootDateText(job)} />
              <JobDetailItem icon={mdiAccount} text={genderText(job)} />
            </div>
          </div>
          <BrevantaChevron direction={ChevronDirection.right} />
        </div>
      </BrevantaCard>
    </div>
  );
}
