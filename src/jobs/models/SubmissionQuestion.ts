import { custom, int, text } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import { infoTypeNamed, type InfoType } from './InfoType';

/** One question that a role asks in its application. */
export class SubmissionQuestion extends jsonRecord('SubmissionQuestion', {
  folderQuestionId: int(),
  questionText: text(),
  questionType: text(),
  questionValues: custom((r, key) => r.requireTextList(key)),
}) {
  /** The control that asks it. */
  get type(): InfoType {
    return infoTypeNamed(this.questionType);
  }
}
