import type { Emitter } from '#/core/bloc';
import { StateFailure } from '#/common/error/StateFailure';
import { now } from '#/core/utility/dateUtils';
import { CallTimeStatus } from '#/jobs/models/CallTimeStatus';
import type { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { JobBlocDeps } from './JobBloc';
import type {
  CalltimeReadJobEvent,
  NoticeReplyJobEvent,
  SubmitRequestJobEvent,
  SubmitRequestsJobEvent,
} from './JobEvent';
import { jobFailures } from './jobFailures';
import { DataJobState, type JobState } from './JobState';

/** What the send handlers need of their holder. */
export interface JobSends {
  deps: JobBlocDeps;
  state(): JobState;
  /** Reads the role again from the back end, for `talentId` when given; resolves once it has. */
  reload(talentId?: number): Promise<void>;
  profileId(): number;
}

type Emit = Emitter<JobState>;

/** Runs one send with the busy count raised, lowering it whatever happens. */
async function counted<T>(sends: JobSends, emit: Emit, send: () => Promise<T>): Promise<T> {
  change(sends, emit, (s) => s.copyWith({ sendsInFlight: s.sendsInFlight + 1 }));
  try {
    return await send();
  } finally {
    change(sends, emit, (s) => s.copyWith({ sendsInFlight: Math.max(0, s.sendsInFlight - 1) }));
  }
}

/** Emits a change of the state current at this moment, when it holds a role. */
function change(sends: JobSends, emit: Emit, update: (s: DataJobState) => DataJobState): void {
  const s = sends.state();
  if (s instanceof DataJobState) emit(update(s));
}

function fail(sends: JobSends, emit: Emit, message: string): void {
  const text = sends.deps.session().state.isConnected ? message : jobFailures.offline;
  change(sends, emit, (s) => s.copyWith({ failure: StateFailure.of(text) }));
}

/** A send that raised counts as not sent; the error goes to the log. */
async function attempt(send: () => Promise<boolean>): Promise<boolean> {
  try {
    return await send();
  } catch (error) {
    void BrevantaLog.exception(error);
    return false;
  }
}

/** One availability or booking answer: posted, then submissions and role reloaded. */
export async function sendAnswer(sends: JobSends, e: SubmitRequestJobEvent, emit: Emit): Promise<void> {
  let ok = false;
  try {
    if (!(sends.state() instanceof DataJobState)) return;
    ok = await counted(sends, emit, () => attempt(() => sends.deps.api.submitRequest(null, e.request)));
    if (!ok) {
      fail(sends, emit, jobFailures.answer);
      return;
    }
    sends.deps.jobs().getSubmissions({ passThru: false });
    await sends.reload();
  } finally {
    e.done?.(ok);
  }
}

/**
 * Information answers: shown as responded at once, posted in order, and the ones that did not go
 * (the failed one and those after it) put back as they were, so nothing shows as sent that wasn't.
 */
export async function sendInfoAnswers(sends: JobSends, e: SubmitRequestsJobEvent, emit: Emit): Promise<void> {
  let sent = 0;
  try {
    const start = sends.state();
    if (!(start instanceof DataJobState)) return;
    const answers = e.requests.filter((r) => r instanceof PeloraJobInfoRequest);
    const before = new Map((start.job?.infoRequests ?? []).map((r) => [r.extrasWorksheetRequestId, r]));
    const replaceInfo = (pick: (id: number) => PeloraJobInfoRequest | undefined) =>
      change(sends, emit, (s) => {
        if (!s.job) return s;
        const list = (s.job.infoRequests ?? []).map((r) => pick(r.extrasWorksheetRequestId) ?? r);
        return s.copyWith({ job: s.job.copyWith({ infoRequests: list }) });
      });
    const marked = new Map(
      answers.map((r) => [r.extrasWorksheetRequestId, r.copyWith({ requestStatusNo: 2 })]),
    );
    await counted(sends, emit, async () => {
      replaceInfo((id) => marked.get(id));
      for (const request of e.requests) {
        const file = request instanceof PeloraJobInfoRequest ? request.file : null;
        if (!(await attempt(() => sends.deps.api.submitRequest(file ?? null, request)))) break;
        sent++;
      }
    });
    if (sent < e.requests.length) {
      const unsent = new Set(
        e.requests
          .slice(sent)
          .flatMap((r) => (r instanceof PeloraJobInfoRequest ? [r.extrasWorksheetRequestId] : [])),
      );
      replaceInfo((id) => (unsent.has(id) ? before.get(id) : undefined));
      fail(sends, emit, jobFailures.answer);
    }
    if (sent > 0) {
      sends.deps.jobs().getSubmissions({ passThru: false });
      void sends.reload();
    }
  } finally {
    e.done?.(sent === e.requests.length && e.requests.length > 0);
  }
}

function sameCallTime(e: CalltimeReadJobEvent) {
  return (c: PeloraJobCallTime) =>
    c.extrasWorksheetElementId === e.extrasWorksheetElementId && c.callTimeTypeNo.index === e.callTimeType;
}

/** Marks the call time acknowledged in the state and the cache, posts it, and undoes it on failure. */
export async function acknowledge(sends: JobSends, e: CalltimeReadJobEvent, emit: Emit): Promise<void> {
  let ok = false;
  try {
    const s = sends.state();
    const callTimes = s instanceof DataJobState ? s.job?.callTimes : null;
    const callTime = callTimes?.find(sameCallTime(e));
    if (!callTime) return;
    const { api, database } = sends.deps;
    const setStatus = async (status: CallTimeStatus) => {
      const current = sends.state();
      // A closed holder's role belongs to an account or profile that is gone: nothing of it is cached.
      if (emit.isDone || !(current instanceof DataJobState) || !current.job?.callTimes) return;
      const list = current.job.callTimes.map((c) =>
        sameCallTime(e)(c) ? c.copyWith({ calltimeSendInd: status }) : c,
      );
      const job = current.job.copyWith({ callTimes: list });
      emit(current.copyWith({ job }));
      await database.putPeloraJob(job).catch((error: unknown) => void BrevantaLog.exception(error));
    };
    ok = await counted(sends, emit, async () => {
      await setStatus(CallTimeStatus.acknowledged);
      const sent = await attempt(() =>
        api.setCallTimeRead(e.callTimeType, e.extrasWorksheetElementId, e.folderElementInstanceId),
      );
      if (!sent) await setStatus(callTime.calltimeSendInd);
      return sent;
    });
    if (!ok) fail(sends, emit, jobFailures.acknowledge);
  } finally {
    e.done?.(ok);
  }
}

/** Shows the reply on its notice at once, posts it, and puts the notice back when it did not go. */
export async function replyToNotice(sends: JobSends, e: NoticeReplyJobEvent, emit: Emit): Promise<void> {
  let ok = false;
  try {
    const s = sends.state();
    if (!(s instanceof DataJobState) || !s.job?.notices) return;
    const notice = s.job.notices.find((n) => n.extrasWorksheetRequestId === e.extrasWorksheetRequestId);
    if (notice) {
      const put = (value: typeof notice) =>
        change(sends, emit, (c) => {
          if (!c.job?.notices) return c;
          const notices = c.job.notices.map((n) =>
            n.extrasWorksheetRequestId === e.extrasWorksheetRequestId ? value : n,
          );
          return c.copyWith({ job: c.job.copyWith({ notices }) });
        });
      put(notice.copyWith({ respondedOn: now(), responseText: e.message }));
      ok = await attempt(() =>
        sends.deps.api.postNoticeResponse(e.extrasWorksheetRequestId, e.folderElementInstanceId, e.message),
      );
      if (!ok) {
        put(notice);
        fail(sends, emit, jobFailures.reply);
        return;
      }
    }
    // Found or not, the thread is read again, for the profile signed in now.
    void sends.reload(sends.profileId());
  } finally {
    e.done?.(ok);
  }
}
