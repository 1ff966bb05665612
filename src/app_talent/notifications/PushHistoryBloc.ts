import { HydratedBloc, hydratedStorage, type Emitter, type HydratedStorage } from '#/core/bloc';
import { StateFailure } from '#/common/error/StateFailure';
import { now } from '#/core/utility/dateUtils';
import { AccountScope } from '#/jobs/AccountScope';
import type { DatabaseService } from '#/services/DatabaseService';
import type { FirebaseApiService } from '#/services/FirebaseApiService';
import { PushHistory } from '#/models/PushHistory';
import { BrevantaLog } from '#/services/BrevantaLog';
import { elementIdOf, mergePushHistory, ofElement } from './mergePushHistory';
import {
  GetPushHistoryEvent,
  SetAllArchivedPushHistoryEvent,
  SetAllViewedPushHistoryEvent,
  SetArchivedPushHistoryEvent,
  SetUnreadPushHistoryEvent,
  SetViewedPushHistoryEvent,
  type PushHistoryEvent,
} from './PushHistoryEvent';
import { DataPushHistoryState, PushHistoryInitial, type PushHistoryState } from './PushHistoryState';

export const historyFailureTexts = {
  load: 'The notifications could not be loaded.',
  change: 'The notification could not be updated. Please try again.',
  changeAll: 'The notifications could not be updated. Please try again.',
} as const;

/** What the holder reads of the sign-in state. */
export interface PushHistoryAppSide {
  readonly state: { readonly profile: { readonly id: number } | null };
}
export type PushHistoryDatabase = Pick<
  DatabaseService,
  'getPushHistory' | 'putPushHistory' | 'updatePushHistory'
>;
export type PushHistoryFunctions = Pick<
  FirebaseApiService,
  | 'getPushHistory'
  | 'setPushHistoryViewed'
  | 'setPushHistoryUnread'
  | 'setPushHistoryArchived'
  | 'setAllPushHistoryViewed'
  | 'setAllPushHistoryArchived'
>;
/** The app-wide holder, which a private instance asks for a refresh after a restore. */
export interface PushHistoryRefresher {
  get(userId: number, options: { elementId?: number | null; isRefresh?: boolean }): void;
}

/**
 * The notification history of the current profile. The app-wide instance (`passThru` true) mirrors
 * every fetched list into the device table and shows it before the fresh answer; it also keeps the
 * listed entries in the persisted box, so a restored start lists them in its first frame, before the
 * database has opened. The archived page's own instance never touches the table or the box.
 */
export class PushHistoryBloc extends HydratedBloc<PushHistoryEvent, PushHistoryState> {
  readonly storageKey = 'PushHistoryBloc';
  readonly passThru: boolean;
  private readonly scope = new AccountScope();
  private readonly appWide: () => PushHistoryRefresher;
  /** What the last fetch asked for, so a failed change reloads the same list. */
  private lastQuery: { elementId: number | null; archived: boolean } = { elementId: null, archived: false };
  /** The device's copy of the last plain get, read beside its fetch; settles once shown or not. */
  private cacheShown: Promise<void> = Promise.resolve();
  /** The profile whose entries are listed (null: every profile's), as the box keeps it. */
  private listedFor: number | null = null;

  constructor(
    protected readonly appBloc: PushHistoryAppSide,
    private readonly database: PushHistoryDatabase,
    private readonly functions: PushHistoryFunctions,
    options: {
      passThru?: boolean;
      appWide?: () => PushHistoryRefresher;
      storage?: HydratedStorage | null;
    } = {},
  ) {
    const passThru = options.passThru ?? true;
    super(new PushHistoryInitial(), passThru ? (options.storage ?? hydratedStorage.current) : null);
    this.passThru = passThru;
    this.appWide = options.appWide ?? (() => this);
    this.on(GetPushHistoryEvent, (e, emit) => this.onGet(e, this.scope.guard(emit)));
    this.on(SetViewedPushHistoryEvent, (e, emit) => this.onSetViewed(e, this.scope.guard(emit)));
    this.on(SetArchivedPushHistoryEvent, (e, emit) => this.onSetArchived(e, this.scope.guard(emit)));
    this.on(SetUnreadPushHistoryEvent, (e, emit) => this.onSetUnread(e, this.scope.guard(emit)));
    this.on(SetAllViewedPushHistoryEvent, (e, emit) => this.onSetAllViewed(e, this.scope.guard(emit)));
    this.on(SetAllArchivedPushHistoryEvent, (e, emit) => this.onSetAllArchived(e, this.scope.guard(emit)));
    this.hydrate();
  }

  /** The kept list, shown as the device's copy until the back end answers; none when empty. */
  fromJson(json: unknown): PushHistoryState | null {
    if (typeof json !== 'object' || json === null) return null;
    const { elementId, pushes } = json as { elementId?: unknown; pushes?: unknown };
    if (!Array.isArray(pushes) || pushes.length === 0) return null;
    const listed = pushes.map((p) => PushHistory.fromJson(p));
    this.listedFor = typeof elementId === 'number' ? elementId : null;
    return new DataPushHistoryState(listed, false);
  }

  /** Only the entries and whose they are: a failure or a refresh time belongs to this run. */
  toJson(state: PushHistoryState): unknown {
    if (!(state instanceof DataPushHistoryState)) return null;
    return { elementId: this.listedFor, pushes: state.pushes.map((p) => p.toJson()) };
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

  /** True archives from the Notifications list, false restores from the archived list. */
  setArchived(userId: number, documentId: string, archived: boolean): void {
    this.add(new SetArchivedPushHistoryEvent(userId, documentId, archived));
  }

  setUnread(userId: number, documentId: string): void {
    this.add(new SetUnreadPushHistoryEvent(userId, documentId));
  }

  /** "Mark all as read" for one profile. */
  setAllViewed(userId: number, elementId: number): void {
    this.add(new SetAllViewedPushHistoryEvent(userId, elementId));
  }

  /** Archives (true) or restores (false) every entry of one profile. */
  setAllArchived(userId: number, elementId: number, archived: boolean): void {
    this.add(new SetAllArchivedPushHistoryEvent(userId, elementId, archived));
  }

  /** Forgets the account's history (sign-out, profile switch); fetches still under way are dropped. */
  reset(): void {
    this.scope.next();
    this.listedFor = null;
    this.emit(new PushHistoryInitial());
    this.clearStorage();
  }

  private async onGet(e: GetPushHistoryEvent, emit: Emitter<PushHistoryState>): Promise<void> {
    if (e.passThru) {
      // A kept list of another profile is not this one's.
      const listed = this.listedFor;
      if (this.state instanceof DataPushHistoryState && listed !== null && listed !== e.elementId) {
        this.listedFor = null;
        emit(new PushHistoryInitial());
      }
      // The fetch does not wait for the device's copy: the database may open only after the home
      // is drawn. The copy shows until the fetch's answer comes; a failed fetch keeps it. A list
      // already shown (kept in the box) needs no copy from the table.
      if (this.passThru && !(this.state instanceof DataPushHistoryState)) {
        this.cacheShown = this.database
          .getPushHistory()
          .then((cached) => {
            if (!cached || cached.length === 0 || emit.isDone) return;
            if (!(this.state instanceof DataPushHistoryState)) {
              this.listedFor = e.elementId;
              emit(new DataPushHistoryState(ofElement(cached, e.elementId), false));
            }
          })
          .catch((error: unknown) => void BrevantaLog.exception(error));
      }
      if (!emit.isDone) this.add(e.copyWith({ passThru: false }));
      await this.cacheShown;
      return;
    }
    this.lastQuery = { elementId: e.elementId, archived: e.archived };
    const refreshedAt = e.isRefresh ? now() : null;
    const fetched = await this.functions.getPushHistory({ archived: e.archived, userId: e.userId });
    if (emit.isDone) return;
    // A failure is told over the device's copy, once that has shown.
    if (fetched === null) await this.cacheShown;
    if (emit.isDone) return;
    const s = this.state;
    if (fetched === null) {
      // The service answers none only when the fetch failed: what is listed stays, with the failure.
      const failure = StateFailure.of(historyFailureTexts.load);
      emit(
        s instanceof DataPushHistoryState
          ? s.copyWith({ refreshedAt, isApiData: true, failure })
          : new DataPushHistoryState([], true, refreshedAt, failure),
      );
      return;
    }
    let pushes: ReturnType<typeof ofElement> = [];
    if (fetched.length > 0) {
      const merged = mergePushHistory(fetched);
      if (this.passThru) await this.database.putPushHistory(merged);
      pushes = ofElement(merged, e.elementId);
    }
    const latest = this.state;
    this.listedFor = e.elementId;
    emit(
      latest instanceof DataPushHistoryState
        ? latest.copyWith({ pushes, refreshedAt, isApiData: true, failure: null })
        : new DataPushHistoryState(pushes, true, refreshedAt),
    );
  }

  /** Marks the entry read at once, then tells the back end; without a document id nothing changes. */
  private async onSetViewed(e: SetViewedPushHistoryEvent, emit: Emitter<PushHistoryState>): Promise<void> {
    const s = this.state;
    const documentId = e.documentId;
    if (!(s instanceof DataPushHistoryState)) return;
    if (documentId === null) return this.onSetViewedOfRole(e, emit);
    const [before, changed] = this.changeEntry(s, documentId, (p) => p.copyWith({ viewedAt: now() }), emit);
    if (changed === null) return;
    const call = () => this.functions.setPushHistoryViewed({ documentId, userId: e.userId });
    if (await this.changeOrUndo(call, [before], e.userId, historyFailureTexts.change, emit))
      this.storeEntry(changed, emit);
  }

  /**
   * A request or notice page names its role and kind but no entry: every unread entry of the
   * current profile about that role and of that kind is marked viewed.
   */
  private async onSetViewedOfRole(
    e: SetViewedPushHistoryEvent,
    emit: Emitter<PushHistoryState>,
  ): Promise<void> {
    const s = this.state;
    if (!(s instanceof DataPushHistoryState) || e.folderId === null || e.type === null) return;
    const elementId = this.currentElementId();
    const unread = s.pushes.filter(
      (p) =>
        p.viewedAt === null &&
        p.folderId === e.folderId &&
        p.dataType === e.type &&
        (p.elementId === null || p.elementId === elementId),
    );
    for (const entry of unread) {
      const current = this.state;
      if (!(current instanceof DataPushHistoryState) || emit.isDone) return;
      const [before, changed] = this.changeEntry(
        current,
        entry.documentId,
        (p) => p.copyWith({ viewedAt: now() }),
        emit,
      );
      if (changed === null) continue;
      const call = () =>
        this.functions.setPushHistoryViewed({ documentId: entry.documentId, userId: e.userId });
      if (!(await this.changeOrUndo(call, [before], e.userId, historyFailureTexts.change, emit))) return;
      this.storeEntry(changed, emit);
    }
  }

  private async onSetArchived(
    e: SetArchivedPushHistoryEvent,
    emit: Emitter<PushHistoryState>,
  ): Promise<void> {
    const s = this.state;
    if (!(s instanceof DataPushHistoryState)) return;
    const [before, changed] = this.changeEntry(
      s,
      e.documentId,
      (p) => p.copyWith({ archived: e.archived }),
      emit,
    );
    if (changed === null) return;
    const { userId, documentId, archived } = e;
    const call = () => this.functions.setPushHistoryArchived({ archived, documentId, userId });
    if (!(await this.changeOrUndo(call, [before], userId, historyFailureTexts.change, emit))) return;
    if (emit.isDone) return;
    if (this.passThru) this.storeEntry(changed, emit);
    // The archived page's own instance: a restored entry belongs on the Notifications tab again.
    else this.appWide().get(userId, { elementId: this.currentElementId(), isRefresh: true });
  }

  private async onSetUnread(e: SetUnreadPushHistoryEvent, emit: Emitter<PushHistoryState>): Promise<void> {
    const s = this.state;
    if (!(s instanceof DataPushHistoryState)) return;
    const [before, changed] = this.changeEntry(s, e.documentId, (p) => p.copyWithNull(), emit);
    if (changed === null) return;
    const call = () => this.functions.setPushHistoryUnread({ documentId: e.documentId, userId: e.userId });
    if (await this.changeOrUndo(call, [before], e.userId, historyFailureTexts.change, emit))
      this.storeEntry(changed, emit);
  }

  /** Only the profile's entries read as viewed until the refetch answers; the table is not written. */
  private async onSetAllViewed(
    e: SetAllViewedPushHistoryEvent,
    emit: Emitter<PushHistoryState>,
  ): Promise<void> {
    const s = this.state;
    if (!(s instanceof DataPushHistoryState)) return;
    const viewedAt = now();
    const before = s.pushes.filter((p) => elementIdOf(p) === e.elementId);
    const pushes = s.pushes.map((p) => (elementIdOf(p) === e.elementId ? p.copyWith({ viewedAt }) : p));
    emit(s.copyWith({ pushes }));
    const call = () => this.functions.setAllPushHistoryViewed({ elementId: e.elementId, userId: e.userId });
    if (!(await this.changeOrUndo(call, before, e.userId, historyFailureTexts.changeAll, emit))) return;
    if (!emit.isDone) this.get(e.userId, { elementId: e.elementId, isRefresh: true });
  }

  /** With nothing listed the back end is not asked, but the list is fetched again all the same. */
  private async onSetAllArchived(
    e: SetAllArchivedPushHistoryEvent,
    emit: Emitter<PushHistoryState>,
  ): Promise<void> {
    const s = this.state;
    if (!(s instanceof DataPushHistoryState)) return;
    const { userId, elementId, archived } = e;
    if (s.pushes.length > 0) {
      const before = s.pushes.filter((p) => elementIdOf(p) === elementId);
      const pushes = s.pushes.map((p) => (elementIdOf(p) === elementId ? p.copyWith({ archived }) : p));
      emit(s.copyWith({ pushes }));
      const call = () => this.functions.setAllPushHistoryArchived({ archived, elementId, userId });
      if (!(await this.changeOrUndo(call, before, userId, historyFailureTexts.changeAll, emit))) return;
    }
    if (!emit.isDone) this.get(userId, { elementId, isRefresh: true });
  }

  /**
   * Replaces the first entry with the document id and publishes the list; answers the entry before
   * and after the change, the latter null without a match.
   */
  private changeEntry(
    s: DataPushHistoryState,
    documentId: string,
    change: (entry: PushHistory) => PushHistory,
    emit: Emitter<PushHistoryState>,
  ): [PushHistory | null, PushHistory | null] {
    const at = s.pushes.findIndex((p) => p.documentId === documentId);
    if (at < 0) return [null, null];
    const before = s.pushes[at];
    const pushes = [...s.pushes];
    pushes[at] = change(before);
    emit(s.copyWith({ pushes }));
    return [before, pushes[at]];
  }

  /**
   * Runs a change call; when it fails, the entries go back to how they were, the failure is
   * published and the list is fetched again, so the screen never shows a change that was not made.
   * True when the call went through.
   */
  private async changeOrUndo(
    call: () => Promise<void>,
    before: readonly (PushHistory | null)[],
    userId: number,
    message: string,
    emit: Emitter<PushHistoryState>,
  ): Promise<boolean> {
    try {
      await call();
      return true;
    } catch (error) {
      void BrevantaLog.exception(error);
      if (emit.isDone) return false;
      const undo = new Map(before.flatMap((p) => (p ? [[p.documentId, p] as const] : [])));
      const s = this.state;
      if (s instanceof DataPushHistoryState) {
        const pushes = s.pushes.map((p) => undo.get(p.documentId) ?? p);
        emit(s.copyWith({ pushes, failure: StateFailure.of(message) }));
      }
      this.get(userId, { ...this.lastQuery, isRefresh: true });
      return false;
    }
  }

  private storeEntry(entry: PushHistory, emit: Emitter<PushHistoryState>): void {
    if (this.passThru && !emit.isDone) void this.database.updatePushHistory(entry);
  }

  private currentElementId(): number {
    return this.appBloc.state.profile?.id ?? 0;
  }
}
