import { ValueObject } from '#/common/equality';
import type { PushHistory } from '#/models/PushHistory';

export abstract class PushHistoryState extends ValueObject {
  abstract get pushes(): readonly PushHistory[];
}

/** Before the first answer; the pages show it as an empty list still loading. */
export class PushHistoryInitial extends PushHistoryState {
  get pushes(): readonly PushHistory[] {
    return [];
  }
  get props(): readonly unknown[] {
    return [];
  }
}

export class DataPushHistoryState extends PushHistoryState {
  constructor(
    readonly pushes: readonly PushHistory[],
    /** False while the list comes from the device, true once the back end's fetch has ended. */
    readonly isApiData: boolean,
    /** Local time at which a refresh fetch ended. */
    readonly refreshedAt: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pushes, this.isApiData, this.refreshedAt];
  }

  /** A given `refreshedAt` replaces the current one, also when it is null. */
  copyWith(changes: {
    pushes?: readonly PushHistory[];
    isApiData?: boolean;
    refreshedAt?: string | null;
  }): DataPushHistoryState {
    return new DataPushHistoryState(
      changes.pushes ?? this.pushes,
      changes.isApiData ?? this.isApiData,
      changes.refreshedAt === undefined ? this.refreshedAt : changes.refreshedAt,
    );
  }
}
