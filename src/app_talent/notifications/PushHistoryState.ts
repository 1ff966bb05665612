import type { StateFailure } from '#/common/error/StateFailure';
import { ValueObject } from '#/core/equality';
import type { PushHistory } from '#/models/PushHistory';

export abstract class PushHistoryState extends ValueObject {
  abstract get pushes(): readonly PushHistory[];
}

/** What an empty list says after a failure: offline, or the failure itself, never "nothing". */
export function historyFailedText(failure: StateFailure, isConnected: boolean): string {
  return isConnected ? failure.message : 'Not Available Offline';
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
    /** The last fetch or change failed; the list is what was shown before it. */
    readonly failure: StateFailure | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pushes, this.isApiData, this.refreshedAt, this.failure];
  }

  /** A given `refreshedAt` replaces the current one, also when it is null. */
  copyWith(changes: {
    pushes?: readonly PushHistory[];
    isApiData?: boolean;
    refreshedAt?: string | null;
    failure?: StateFailure | null;
  }): DataPushHistoryState {
    return new DataPushHistoryState(
      changes.pushes ?? this.pushes,
      changes.isApiData ?? this.isApiData,
      changes.refreshedAt === undefined ? this.refreshedAt : changes.refreshedAt,
      changes.failure === undefined ? this.failure : changes.failure,
    );
  }
}
