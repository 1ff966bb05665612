import { Bloc, type Emitter } from '#/common/bloc';
import { now } from '#/common/utility/dateUtils';
import { AccountScope } from '#/jobs/AccountScope';
import type { DatabaseService } from '#/services/DatabaseService';
import type { FirebaseApiService } from '#/services/FirebaseApiService';
import { mergePushHistory, ofElement } from './mergePushHistory';
import { GetPushHistoryEvent, SetViewedPushHistoryEvent, type PushHistoryEvent } from './PushHistoryEvent';
import { DataPushHistoryState, PushHistoryInitial, type PushHistoryState } from './PushHistoryState';

/** What the holder reads of the sign-in state. */
export interface PushHistoryAppSide {
  readonly state: { readonly profile: { readonly id: number } | null };
}
export type PushHistoryDatabase = Pick<
  DatabaseService,
  'getPushHistory' | 'putPushHistory' | 'updatePushHistory'
>;
export type PushHistoryFunctions = Pick<FirebaseApiService, 'getPushHistory' | 'setPushHistoryViewed'>;

/**
 * The notification history of the current profile. The app-wide instance (`passThru` true) mirrors
 * every fetched list into the device table and shows it before the fresh answer; the archived
 * page's own instance never touches the table.
 */
export class PushHistoryBloc extends Bloc<PushHistoryEvent, PushHistoryState> {
  readonly passThru: boolean;
  private readonly scope = new AccountScope();

  constructor(
    protected readonly appBloc: PushHistoryAppSide,
    private readonly database: PushHistoryDatabase,
    private readonly functions: PushHistoryFunctions,
    options: { passThru?: boolean } = {},
  ) {
    super(new PushHistoryInitial());
    this.passThru = options.passThru ?? true;
    this.on(GetPushHistoryEvent, (e, emit) => this.onGet(e, this.scope.guard(emit)));
    this.on(SetViewedPushHistoryEvent, (e, emit) => this.onSetViewed(e, this.scope.guard(emit)));
  }

  /** A plain get shows the cached rows first; a refresh fetches only. */
  get(
    userId: number,
    options: { elementId?: number | null; archived?: boolean; isRefresh?: boolean } = {},
  ): void {
    const { elementId = null, archived = false, isRefresh = false } = options;
    this.add(new GetPushHistoryEvent(userId, elementId, !isRefresh, isRefresh, archived));
  }

  setViewed(
    userId: number,
    options: { documentId?: string | null; folderId?: number | null; type?: string | null } = {},
  ): void {
    const { documentId = null, folderId = null, type = null } = options;
    this.add(new SetViewedPushHistoryEvent(userId, folderId, documentId, type));
  }

  /** Forgets the account's history (sign-out, profile switch); fetches still under way are dropped. */
  reset(): void {
    this.scope.next();
    this.emit(new PushHistoryInitial());
  }

  private async onGet(e: GetPushHistoryEvent, emit: Emitter<PushHistoryState>): Promise<void> {
    if (e.passThru) {
      if (this.passThru) {
        const cached = await this.database.getPushHistory();
        if (cached && cached.length > 0)
          emit(new DataPushHistoryState(ofElement(cached, e.elementId), false));
      }
      if (!emit.isDone) this.add(e.copyWith({ passThru: false }));
      return;
    }
    const refreshedAt = e.isRefresh ? now() : null;
    const fetched = await this.functions.getPushHistory({ archived: e.archived, userId: e.userId });
    if (emit.isDone) return;
    let pushes: ReturnType<typeof ofElement> = [];
    if (fetched && fetched.length > 0) {
      const merged = mergePushHistory(fetched);
      if (this.passThru) await this.database.putPushHistory(merged);
      pushes = ofElement(merged, e.elementId);
    }
    const s = this.state;
    emit(
      s instanceof DataPushHistoryState
        ? s.copyWith({ pushes, refreshedAt, isApiData: true })
        : new DataPushHistoryState(pushes, true, refreshedAt),
    );
  }

  /** Marks the entry read at once, then tells the back end; without a document id nothing changes. */
  private async onSetViewed(e: SetViewedPushHistoryEvent, emit: Emitter<PushHistoryState>): Promise<void> {
    const s = this.state;
    if (!(s instanceof DataPushHistoryState)) return;
    const pushes = [...s.pushes];
    const at = pushes.findIndex((p) => p.documentId === e.documentId);
    if (at < 0 || e.documentId === null) return;
    const viewed = pushes[at].copyWith({ viewedAt: now() });
    pushes[at] = viewed;
    emit(s.copyWith({ pushes }));
    await this.functions.setPushHistoryViewed({ documentId: e.documentId, userId: e.userId });
    if (this.passThru && !emit.isDone) await this.database.updatePushHistory(viewed);
  }
}
