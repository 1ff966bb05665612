/*
 * Immutable requests to load or change one user's push history; the classes only carry data and
 * perform nothing. Each concrete event holds the user id plus what narrows the request, such as an
 * element, a document or the archived flag. The shared base adds no members, so events are told
 * apart by class and by the values in `props`. Those lists go to ValueObject as the basis for
 * comparing events by value.
 */
import { ValueObject } from '#/core/equality';

export abstract class PushHistoryEvent extends ValueObject {}

export class GetPushHistoryEvent extends PushHistoryEvent {
  constructor(
    readonly userId: number,
    readonly elementId: number | null,
    readonly passThru: boolean,
    readonly isRefresh: boolean,
    readonly archived: boolean,
  ) {
    super();
  }

  /**
   * Holds every constructor field in declaration order; a field added to the constructor but left
   * out here would not count when two events are compared.
   */
  get props(): readonly unknown[] {
    return [this.userId, this.elementId, this.passThru, this.isRefresh, this.archived];
  }

  /**
   * Builds a new event and leaves this one unchanged; `userId` cannot be changed. For `elementId`,
   * null is a real value meaning no element, so only undefined keeps the current one: `copyWith({
   * elementId: null })` clears it, `copyWith({})` does not. The flags use `??`, which still lets
   * an explicit false replace true.
   */
  copyWith(changes: {
    archived?: boolean;
    elementId?: number | null;
    isRefresh?: boolean;
    passThru?: boolean;
  }): GetPushHistoryEvent {
    return new GetPushHistoryEvent(
      this.userId,
      changes.elementId === undefined ? this.elementId : changes.elementId,
      changes.passThru ?? this.passThru,
      changes.isRefresh ?? this.isRefresh,
      changes.archived ?? this.archived,
    );
  }
}

export class SetViewedPushHistoryEvent extends PushHistoryEvent {
  constructor(
    readonly userId: number,
    readonly folderId: number | null,
    readonly documentId: string | null,
    readonly type: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.folderId, this.documentId, this.type];
  }
}

export class SetArchivedPushHistoryEvent extends PushHistoryEvent {
  constructor(
    readonly userId: number,
    readonly documentId: string,
    readonly archived: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.documentId, this.archived];
  }
}

export class SetUnreadPushHistoryEvent extends PushHistoryEvent {
  constructor(
    readonly userId: number,
    readonly documentId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.documentId];
  }
}

export class SetAllViewedPushHistoryEvent extends PushHistoryEvent {
  constructor(
    readonly userId: number,
    readonly elementId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.elementId];
  }
}

export class SetAllArchivedPushHistoryEvent extends PushHistoryEvent {
  constructor(
    readonly userId: number,
    readonly elementId: number,
    readonly archived: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.elementId, this.archived];
  }
}
