import { ValueObject } from '#/core/equality';
import type { JsonObject } from '#/core/json/readers';

/** The talent's answer to one application question (a date answer is ISO-8601 text). */
export class SubmissionQuestionAnswer extends ValueObject {
  constructor(
    readonly folderQuestionId: number,
    readonly value: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.folderQuestionId, this.value];
  }

  toJson(): JsonObject {
    return { folderQuestionId: this.folderQuestionId, value: this.value };
  }
}
