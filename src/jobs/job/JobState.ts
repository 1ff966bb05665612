import { BrevantaState } from '#/core/bloc/BrevantaState';
import type { StateFailure } from '#/common/error/StateFailure';
import type { PeloraJobFull } from '#/jobs/models/PeloraJobFull';
import type { Place } from '#/models/Place';

/** One role as the talent sees it; pages read `job`, `places`, `isBusy` and `isEmpty` of any state. */
export abstract class JobState extends BrevantaState {
  abstract get job(): PeloraJobFull | null;
  abstract get places(): ReadonlyMap<string, Place>;
  abstract get isBusy(): boolean;
  abstract get failure(): StateFailure | null;
  /**
   * The last read from the back end failed (the role, or one of its lists). What it could not give
   * stays absent, so a page tells "could not be loaded" (this) from "still loading" (absent, not
   * failed) and from "none" (an empty list); a new read clears it while it runs.
   */
  abstract get readFailed(): boolean;
  /**
   * The back end refused the role or its submission for this account (it is another account's, or
   * gone). Only a state without a role carries it: nothing of the refused role is kept.
   */
  abstract get notAvailable(): boolean;
}

/** Nothing loaded yet; after a failed first read `readFailed` says so, after a refused one `notAvailable`. */
export class JobInitial extends JobState {
  constructor(
    readonly readFailed = false,
    readonly failure: StateFailure | null = null,
    readonly notAvailable = false,
  ) {
    super();
  }

  get job(): PeloraJobFull | null {
    return null;
  }
  get places(): ReadonlyMap<string, Place> {
    return new Map();
  }
  get isBusy(): boolean {
    return false;
  }
  get isEmpty(): boolean {
    return true;
  }
  get props(): readonly unknown[] {
    return [this.readFailed, this.failure, this.notAvailable];
  }
}

export interface DataJobStateFields {
  job: PeloraJobFull | null;
  /** True when `job` came from the back end, false when it came from the device's cache. */
  isApiData: boolean;
  /** Element id of the profile the role was loaded for (0 without one). */
  talentId: number;
  folderId: number;
  /** The talent's submission to the role; without it the six lists are not read. */
  folderElementInstanceId: number | null;
  /** Places of the call-time items, by place id. */
  places: ReadonlyMap<string, Place>;
  /**
   * Sends (answers, acknowledgements) still on their way. A count rather than a flag, so that the
   * first of several sends to finish, or a reload, cannot clear busy while others still run.
   */
  sendsInFlight: number;
  /** The last send or read that failed, shown once by the page. */
  failure: StateFailure | null;
  /** The last read from the back end failed; see `JobState.readFailed`. */
  readFailed: boolean;
}

/** A loaded role; it always carries a bundle. */
export class DataJobState extends JobState implements DataJobStateFields {
  readonly job: PeloraJobFull | null;
  readonly isApiData: boolean;
  readonly talentId: number;
  readonly folderId: number;
  readonly folderElementInstanceId: number | null;
  readonly places: ReadonlyMap<string, Place>;
  readonly sendsInFlight: number;
  readonly failure: StateFailure | null;
  readonly readFailed: boolean;

  constructor(
    fields: Omit<DataJobStateFields, 'sendsInFlight' | 'failure' | 'places' | 'readFailed'> &
      Partial<DataJobStateFields>,
  ) {
    super();
    this.job = fields.job;
    this.isApiData = fields.isApiData;
    this.talentId = fields.talentId;
    this.folderId = fields.folderId;
    this.folderElementInstanceId = fields.folderElementInstanceId;
    this.places = fields.places ?? new Map();
    this.sendsInFlight = fields.sendsInFlight ?? 0;
    this.failure = fields.failure ?? null;
    this.readFailed = fields.readFailed ?? false;
  }

  get isBusy(): boolean {
    return this.sendsInFlight > 0;
  }

  get notAvailable(): boolean {
    return false;
  }

  get isEmpty(): boolean {
    return false;
  }

  get props(): readonly unknown[] {
    return [
      this.job,
      this.isApiData,
      this.talentId,
      this.folderId,
      this.folderElementInstanceId,
      this.places,
      this.sendsInFlight,
      this.failure,
      this.readFailed,
    ];
  }

  copyWith(changes: Partial<DataJobStateFields>): DataJobState {
    return new DataJobState({ ...this.fields(), ...changes });
  }

  private fields(): DataJobStateFields {
    return {
      job: this.job,
      isApiData: this.isApiData,
      talentId: this.talentId,
      folderId: this.folderId,
      folderElementInstanceId: this.folderElementInstanceId,
      places: this.places,
      sendsInFlight: this.sendsInFlight,
      failure: this.failure,
      readFailed: this.readFailed,
    };
  }
}
