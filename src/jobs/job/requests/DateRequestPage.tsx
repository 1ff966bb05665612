import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { AppState } from '#/common/app_state/AppState';
import {
  BottomActionBar,
  BusyLayer,
  bottomActionSingleWidth,
  bottomActionSpacer,
} from '#/common/ui/BottomActionBar';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { showOfflineError } from '#/common/ui/showOfflineError';
import { AnalyticsService } from '#/services/AnalyticsService';
import type { JobBloc } from '../JobBloc';
import type { JobRequestPageArgs } from '../jobRoutes';
import type { JobState } from '../JobState';
import type { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import type { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import { RoleListNotice } from '../page/RoleListNotice';
import { roleListView } from '../page/roleReads';
import { RequestCardRow } from './RequestDateRow';
import type { RequestAnswersCubit } from './RequestAnswersCubit';
import { RequestPageFrame } from './RequestPageFrame';
import './requestPage.css';

type DateRequest = PeloraJobAvailabilityRequest | PeloraJobBookingRequest;

/**
 * Sends each answer as its own post, in the order given; answers whose request left the role are
 * dropped. Resolves with the keys of the answers that did not go.
 */
export function dateAnswerSender<K>(
  jobBloc: JobBloc,
  answered: (key: K, code: number) => DateRequest | null,
  respondEvent: string,
) {
  return async (entries: ReadonlyArray<readonly [K, number]>): Promise<K[]> => {
    const sends = entries.map(async ([key, code]) => {
      const request = answered(key, code);
      if (!request) return null;
      AnalyticsService.logEvent(respondEvent);
      return (await jobBloc.submitRequest(request)) ? null : key;
    });
    return (await Promise.all(sends)).filter((key): key is Awaited<K> => key !== null);
  };
}

export interface DateRequestRow {
  key: string | number;
  node: ReactNode;
}

/**
 * The page of an availability or booking request: the intro, the Pending and Responded sections
 * (each left out when empty), and the Submit bar, which sends the kept answers once connected;
 * they stay on screen until the role read after the send shows them answered.
 */
export function DateRequestPage<K>(props: {
  title: string;
  intro: string;
  args: JobRequestPageArgs;
  appState: AppState;
  jobState: JobState;
  /** The role's list of these requests as the holder has it: absent until it is read. */
  requests: readonly unknown[] | null | undefined;
  onRetry: () => void;
  pending: DateRequestRow[];
  responded: DateRequestRow[];
  submitLabel: string;
  canSubmit: boolean;
  answers: RequestAnswersCubit<K, number>;
  send: (entries: ReadonlyArray<readonly [K, number]>) => Promise<K[]>;
  /** Whether the role as the holder has it now shows the request of `key` answered. */
  answered: (key: K) => boolean;
  /** Covers the page while the role's holder sends. */
  busyLayer: boolean;
}) {
  const { appState, jobState } = props;
  const colors = useColors();
  const section = (title: string, rows: DateRequestRow[]) =>
    new SectionListSectionEx({
      title,
      itemCount: rows.length,
      builder: (i) => (
        <RequestCardRow key={rows[i].key} index={i} count={rows.length}>
          {rows[i].node}
        </RequestCardRow>
      ),
    });
  const sections = [
    ...(props.pending.length > 0 ? [section('Pending', props.pending)] : []),
    ...(props.responded.length > 0 ? [section('Responded', props.responded)] : []),
    bottomActionSpacer(),
  ];
  const submit = () => {
    if (!appState.isConnected) return showOfflineError(colors);
    void props.answers.submit(props.send, props.answered);
  };
  const view = roleListView(jobState, props.requests);
  return (
    <RequestPageFrame
      title={props.title}
      args={props.args}
      appState={appState}
      jobState={jobState}
      onRetry={props.onRetry}
      overlay={
        view !== 'data' ? null : (
          <>
            <BottomActionBar>
              <BrevantaElevatedButton
                label={props.submitLabel}
                width={bottomActionSingleWidth}
                color={colors.success}
                onPressed={props.canSubmit && !jobState.isBusy ? submit : undefined}
              />
            </BottomActionBar>
            <BusyLayer busy={props.busyLayer && jobState.isBusy} />
          </>
        )
      }
    >
      <p className="request-page-intro" style={textStyleCss(plainSmallMuted(colors))}>
        {props.intro}
      </p>
      {view === 'data' ? (
        <BrevantaSectionList sections={sections} />
      ) : (
        <RoleListNotice view={view} onRetry={props.onRetry} />
      )}
    </RequestPageFrame>
  );
}
