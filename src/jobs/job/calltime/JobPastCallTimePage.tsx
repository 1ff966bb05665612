/*
 * Shows the past half of a role's call times under a heading with the folder and job names. The
 * page arguments select the role holder, whose state supplies the job and its call times. Those
 * are sorted and divided against one fixed moment and the talent's timezone, and the past part
 * becomes the rows of the second list section.
 */
import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { capsDetailMuted, pageTitle } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { usePageArgs } from '#/core/navigation';
import { PeloraContent } from '#/common/ui/PeloraContent';
import type { JobRequestPageArgs } from '../jobRoutes';
import { RolePageFrame } from '../page/RolePageFrame';
import { useRoleHolder } from '../page/useRoleHolder';
import { decodedName } from '../roleText';
import { splitCallTimes } from './callTimeTimes';
import { JobCallTimeCard } from './JobCallTimeCard';
import './callTime.css';

/** A role's call times that are over, newest last, each opening its call-time page. */
export default function JobPastCallTimePage() {
  const args = usePageArgs<JobRequestPageArgs>();
  const colors = useColors();
  const appState = useBlocState(useResolve(AppBloc));
  const bloc = useRoleHolder(args);
  const state = useBlocState(bloc);
  // The list is the one of the moment the page opened (or was reloaded), as its opener showed it.
  const [now] = useState(() => new Date());
  // Null while the holder's state carries no job. The heading is still built then, with undefined
  // names passed to decodedName.
  const job = state.job?.job ?? null;
  // Without a loaded job the split runs on an empty array. A call time whose date cannot be read
  // also lands in this list, because isUpcoming answers false for it.
  const past = splitCallTimes(state.job?.callTimes ?? [], now, appState.localTimezone).past;
  const sections = [
    new SectionListSectionEx({
      visible: false,
      itemCount: 1,
      builder: () => (
        <div role="listitem" className="past-call-times-heading">
          <span style={textStyleCss(pageTitle(colors.contentDefault))}>{decodedName(job?.folderName)}</span>
          <span style={textStyleCss(capsDetailMuted(colors))}>{decodedName(job?.jobName).toUpperCase()}</span>
        </div>
      ),
    }),
    new SectionListSectionEx({
      visible: false,
      itemCount: job ? past.length : 0,
      // The row count above is 0 without a job, even if call times are present, and that is what
      // makes job! hold here.
      builder: (i) => (
        <div role="listitem" className="past-call-times-item">
          <JobCallTimeCard appState={appState} job={job!} callTime={past[i]} />
        </div>
      ),
    }),
  ];
  return (
    <RolePageFrame title="Past Call Times">
      <PeloraContent>
        <BrevantaSectionList sections={sections} />
      </PeloraContent>
    </RolePageFrame>
  );
}
