/*
 * Holds the data of a job application as an immutable value that is copied with changes and
 * finally written as JSON. The constructor replaces omitted optional members with defaults, and
 * copyWith builds its result through that constructor. Equality rests on props, so a copy with
 * equal content equals its source.
 */
import { ValueObject } from '#/core/equality';
import type { JsonObject } from '#/core/json/readers';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { ApplicationImageSelection } from './ApplicationImageSelection';
import type { SubmissionQuestionAnswer } from './SubmissionQuestionAnswer';

export interface PeloraJobApplicationInit {
  readonly jobId: number;
  readonly folderId: number;
  readonly elementId: number;
  readonly supplierId: number;
  readonly elementDetails: PeloraTalentDetails;
  readonly imageSelection?: readonly ApplicationImageSelection[];
  /** The profile's union when the application was started; 0 when it had none. */
  readonly unionNo?: number | null;
  readonly coverLetter?: string | null;
  readonly questionAnswers?: readonly SubmissionQuestionAnswer[] | null;
}

/**
 * Leaving out unionNo makes the compiler reject an attempt to change it through copyWith. Null is
 * allowed for the other members, though it clears just two of them.
 */
type Changes = {
  [K in Exclude<keyof PeloraJobApplicationInit, 'unionNo'>]?: PeloraJobApplicationInit[K] | null;
};

/** The application that the wizard builds page by page. It is written, never read. */
export class PeloraJobApplication extends ValueObject {
  readonly jobId: number;
  readonly folderId: number;
  readonly elementId: number;
  readonly supplierId: number;
  readonly elementDetails: PeloraTalentDetails;
  readonly imageSelection: readonly ApplicationImageSelection[];
  readonly unionNo: number;
  readonly coverLetter: string | null;
  readonly questionAnswers: readonly SubmissionQuestionAnswer[] | null;

  /**
   * Omitted and null optional values end up the same here, so later code has one empty form per
   * member. The photo array is kept by reference, not copied, so the caller must not change it
   * afterwards.
   */
  constructor(init: PeloraJobApplicationInit) {
    super();
    this.jobId = init.jobId;
    this.folderId = init.folderId;
    this.elementId = init.elementId;
    this.supplierId = init.supplierId;
    this.elementDetails = init.elementDetails;
    this.imageSelection = init.imageSelection ?? [];
    this.unionNo = init.unionNo ?? 0;
    this.coverLetter = init.coverLetter ?? null;
    this.questionAnswers = init.questionAnswers ?? null;
  }

  /** `unionNo` stays; null clears the cover letter or the answers and keeps the other members. */
  copyWith(changes: Changes): PeloraJobApplication {
    // Tells an omitted key from an explicit null, which ?? cannot do: undefined keeps the current
    // value and null passes through to clear it.
    const pick = <K extends keyof Changes>(key: K) => (changes[key] === undefined ? this[key] : changes[key]);
    // With ?? a null keeps the current member, while 0 or an empty list replaces it. Photos are
    // therefore removed by passing [], not null.
    return new PeloraJobApplication({
      jobId: changes.jobId ?? this.jobId,
      folderId: changes.folderId ?? this.folderId,
      elementId: changes.elementId ?? this.elementId,
      supplierId: changes.supplierId ?? this.supplierId,
      elementDetails: changes.elementDetails ?? this.elementDetails,
      imageSelection: changes.imageSelection ?? this.imageSelection,
      unionNo: this.unionNo,
      coverLetter: pick('coverLetter'),
      questionAnswers: pick('questionAnswers'),
    });
  }

  /**
   * A new member must be added here as well, or two applications that differ in it would compare
   * as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.jobId,
      this.folderId,
      this.elementId,
      this.supplierId,
      this.elementDetails,
      this.imageSelection,
      this.unionNo,
      this.coverLetter,
      this.questionAnswers,
    ];
  }

  /**
   * Nested values are converted by their own toJson. Null answers stay null, while an empty list
   * is written as [], so the two remain distinct in the output.
   */
  toJson(): JsonObject {
    return {
      jobId: this.jobId,
      folderId: this.folderId,
      elementId: this.elementId,
      supplierId: this.supplierId,
      elementDetails: this.elementDetails.toJson(),
      imageSelection: this.imageSelection.map((s) => s.toJson()),
      unionNo: this.unionNo,
      coverLetter: this.coverLetter,
      questionAnswers: this.questionAnswers?.map((a) => a.toJson()) ?? null,
    };
  }
}
