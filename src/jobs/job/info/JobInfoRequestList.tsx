/*
 * Draws one tab's requests as editors and, on the Pending tab, sends the answers. Each editor
 * reports through `record`, which stores a whole answered request in a cubit under the request's
 * id; `infoList` then lays those stored copies over the role's own requests, so the rows show what
 * has been given so far. Submit passes the stored entries to the role's bloc and returns the keys
 * that failed. The cubit belongs to this mounted component, so unsent answers last as long as the
 * list stays mounted.
 */
import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import type { AppState } from '#/common/app_state/AppState';
import { useBlocState } from '#/core/bloc/hooks';
import { BottomActionBar, bottomActionSingleWidth, bottomActionSpacer } from '#/common/ui/BottomActionBar';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { showOfflineError } from '#/common/ui/showOfflineError';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { AnalyticsService } from '#/services/AnalyticsService';
import type { JobBloc } from '../JobBloc';
import { DataJobState } from '../JobState';
import { RequestAnswersCubit } from '../requests/RequestAnswersCubit';
import {
  JobInfoCheckBox,
  JobInfoDate,
  JobInfoDropDown,
  JobInfoText,
  JobInfoUnanswerable,
} from './JobInfoEditors';
import { answeredRequest, infoList, pendingStatus } from './infoLists';
import type { InfoAnswer } from './infoLists';

/**
 * One tab of the information page: an editor per request, and in the Pending tab the Submit bar.
 * Submit sends each kept answer once; the answers that did not go (still pending in the role once
 * the holder is done) come back, so nothing shows as sent that wasn't and Submit can be pressed again.
 */
export function JobInfoRequestList({
  jobBloc,
  isPending,
  appState,
}: {
  jobBloc: JobBloc;
  isPending: boolean;
  appState: AppState;
}) {
  const colors = useColors();
  const place = useBarPlace();
  const jobState = useBlocState(jobBloc);
  // The initializer runs once per mount, so re-renders and new role states leave the given answers
  // alone.
  const [answers] = useState(() => new RequestAnswersCubit<number, PeloraJobInfoRequest>());
  const { answers: given, changed } = useBlocState(answers);
  // Has to stay below the hooks: React needs the same hooks to run on every render.
  if (!(jobState instanceof DataJobState)) return null;
  const zone = appState.localTimezone;
  const shown = infoList(jobState.job?.infoRequests ?? [], isPending, given);

  // Bound to one request, so an editor passes its answer and file without knowing the id. The zone
  // goes along because a date answer is saved as a calendar day.
  const record = (request: PeloraJobInfoRequest) => (answer: InfoAnswer, file: File | null) =>
    answers.answer(request.extrasWorksheetRequestId, answeredRequest(request, answer, file, zone));
  const submit = () => {
    // Checked before the cubit is asked to submit, so going offline costs no answers.
    if (!appState.isConnected) return showOfflineError(colors, place);
    void answers.submit(async (entries) => {
      AnalyticsService.logEvent('request_info_respond');
      // The status is set on the copies being sent, and `isResponded` looks for the same 2 in the
      // role afterwards.
      const ok = await jobBloc.submitRequests(entries.map(([, r]) => r.copyWith({ requestStatusNo: 2 })));
      if (ok) return [];
      // Read from the bloc after the await. `jobState` is the state of the render that made this
      // callback and would still list every sent request as pending.
      const stillPending = new Set(
        (jobBloc.state.job?.infoRequests ?? [])
          .filter((r) => r.requestStatusNo === pendingStatus)
          .map((r) => r.extrasWorksheetRequestId),
      );
      // With keys 5 and 8 sent and 8 still pending in the role, this returns [8], and 5 counts as
      // gone.
      return entries.map(([key]) => key).filter((key) => stillPending.has(key));
    }, isResponded);
  };
  // Declared after `submit` but used only when that runs on a press, by which time it is set. An
  // id missing from the role gives undefined, so false.
  const isResponded = (key: number) =>
    jobBloc.state.job?.infoRequests?.find((r) => r.extrasWorksheetRequestId === key)?.requestStatusNo === 2;

  const editor = (request: PeloraJobInfoRequest) => {
    // The id serves as key rather than the row index, since rows move up when an answered request
    // leaves the Pending tab.
    const key = request.extrasWorksheetRequestId;
    const common = { request, readOnly: !isPending };
    switch (request.fieldType) {
      case 'checkbox':
        return <JobInfoCheckBox key={key} {...common} onChanged={record(request)} />;
      case 'text':
        return <JobInfoText key={key} {...common} onChanged={record(request)} />;
      case 'select':
        return <JobInfoDropDown key={key} {...common} onChanged={record(request)} />;
      case 'date':
        return <JobInfoDate key={key} {...common} zone={zone} onChanged={record(request)} />;
      default:
        // Still counted as pending, so its row says what is asked and where to answer it.
        return <JobInfoUnanswerable key={key} request={request} />;
    }
  };
  const sections = [
    new SectionListSectionEx({
      visible: false,
      height: 15,
      padding: '15px 0 0',
      itemCount: shown.length,
      builder: (i) => editor(shown[i]),
    }),
    bottomActionSpacer(),
  ];
  return (
    <div>
      <BrevantaSectionList sections={sections} />
      {isPending ? (
        <BottomActionBar fixed>
          <BrevantaElevatedButton
            label="Submit"
            width={bottomActionSingleWidth}
            color={colors.success}
            isBusy={jobState.isBusy}
            onPressed={changed && !jobState.isBusy ? submit : undefined}
          />
        </BottomActionBar>
      ) : null}
    </div>
  );
}
