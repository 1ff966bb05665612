/*
 * Describes the wizard's progress as immutable states with one shared shape. The wizard starts in
 * a fixed initial state with empty values, and from then on works with a data state that carries
 * the real application, role, page and flags. A change makes a new data state through copyWith and
 * leaves the old one as it was. Code that reads the abstract getters can take either state, and
 * isEmpty tells the two apart.
 */
import { BrevantaState } from '#/core/bloc/BrevantaState';
import { PeloraJobApplication } from '#/jobs/models/PeloraJobApplication';
import { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';

/** One role application as the wizard builds it. */
export abstract class JobApplicationState extends BrevantaState {
  abstract get application(): PeloraJobApplication;
  abstract get job(): PeloraTalentJob;
  abstract get pageIndex(): number;
  abstract get isBusy(): boolean;
  abstract get isError(): boolean;
  abstract get isSubmitted(): boolean;
}

/**
 * One shared object, so each read of the initial state gives the same reference. Its list is
 * shared as well and must not be changed in place.
 */
export const emptyApplication = new PeloraJobApplication({
  jobId: 0,
  folderId: 0,
  elementId: 0,
  supplierId: 0,
  elementDetails: PeloraTalentDetails.empty,
  imageSelection: [],
  unionNo: 0,
});

/** Before the wizard's first set: the empty application for the empty role. */
export class JobApplicationInitial extends JobApplicationState {
  get application(): PeloraJobApplication {
    return emptyApplication;
  }
  get job(): PeloraTalentJob {
    return PeloraTalentJob.empty;
  }
  get pageIndex(): number {
    return 0;
  }
  get isBusy(): boolean {
    return false;
  }
  get isError(): boolean {
    return false;
  }
  get isSubmitted(): boolean {
    return false;
  }
  /**
   * True here and false in the data state, so a reader can tell placeholder values from a real
   * application whose page also happens to be 0.
   */
  get isEmpty(): boolean {
    return true;
  }
  get props(): readonly unknown[] {
    return [];
  }
}

interface DataInit {
  readonly application: PeloraJobApplication;
  readonly pageIndex: number;
  readonly isBusy: boolean;
  readonly isError: boolean;
  readonly isSubmitted: boolean;
  readonly job: PeloraTalentJob;
}

/** The application being built, the wizard step to show and the outcome of the last Apply. */
export class DataJobApplicationState extends JobApplicationState {
  readonly application: PeloraJobApplication;
  readonly isApiData = true;
  readonly pageIndex: number;
  readonly isBusy: boolean;
  readonly isError: boolean;
  readonly isSubmitted: boolean;
  readonly job: PeloraTalentJob;

  constructor(init: DataInit) {
    super();
    this.application = init.application;
    this.pageIndex = init.pageIndex;
    this.isBusy = init.isBusy;
    this.isError = init.isError;
    this.isSubmitted = init.isSubmitted;
    this.job = init.job;
  }

  /** The role always stays; a page of null keeps the current one. */
  copyWith(changes: {
    application?: PeloraJobApplication;
    pageIndex?: number | null;
    isBusy?: boolean;
    isError?: boolean;
    isSubmitted?: boolean;
  }): DataJobApplicationState {
    // The ?? falls back only on null or undefined, so false and 0 count as real changes. From page
    // 3, a pageIndex of 0 gives 0 while null gives 3. Flags that are not passed carry over, so a
    // copy that changes only the page keeps an isError of true.
    return new DataJobApplicationState({
      application: changes.application ?? this.application,
      pageIndex: changes.pageIndex ?? this.pageIndex,
      isBusy: changes.isBusy ?? this.isBusy,
      isError: changes.isError ?? this.isError,
      isSubmitted: changes.isSubmitted ?? this.isSubmitted,
      job: this.job,
    });
  }

  get isEmpty(): boolean {
    return false;
  }

  /**
   * A field added to this class belongs in this list too, or code that reads props will not see it
   * change.
   */
  get props(): readonly unknown[] {
    return [
      this.application,
      this.job,
      this.isApiData,
      this.pageIndex,
      this.isBusy,
      this.isError,
      this.isSubmitted,
    ];
  }
}
