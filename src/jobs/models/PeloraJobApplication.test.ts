/*
 * Checks the application value that is later sent as JSON: its defaults, its equality and the way
 * copies treat null. The cases derive copies from one shared starting application, which stays
 * unchanged because copyWith returns a new object.
 */
import { describe, expect, it } from 'vitest';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { ApplicationImageSelection } from './ApplicationImageSelection';
import { PeloraJobApplication } from './PeloraJobApplication';
import { SubmissionQuestionAnswer } from './SubmissionQuestionAnswer';

/**
 * Leaves out the four optional members, so the first test sees the constructor's defaults.
 */
const start = new PeloraJobApplication({
  jobId: 4410,
  folderId: 23017,
  elementId: 88101,
  supplierId: 310,
  elementDetails: new PeloraTalentDetails({ firstName: 'Maya' }),
});
const photos = [
  new ApplicationImageSelection(4401, 'https://x.test/1.jpg'),
  new ApplicationImageSelection(4402, 'u2'),
];

describe('PeloraJobApplication', () => {
  it('writes a new application with nine keys, no photos and null extras', () => {
    const json = start.toJson();
    expect(Object.keys(json)).toEqual([
      'jobId',
      'folderId',
      'elementId',
      'supplierId',
      'elementDetails',
      'imageSelection',
      'unionNo',
      'coverLetter',
      'questionAnswers',
    ]);
    // Photos default to an empty list and the union to 0, while the cover letter and answers stay
    // null; the keys are written even when nothing was entered.
    expect([json.imageSelection, json.unionNo, json.coverLetter, json.questionAnswers]).toEqual([
      [],
      0,
      null,
      null,
    ]);
    expect((json.elementDetails as Record<string, unknown>).firstName).toBe('Maya');
  });

  // Both copies hold the same two photos, so the reversed order is what makes them unequal.
  it('counts the order of the chosen photos', () => {
    expect(
      start
        .copyWith({ imageSelection: photos })
        .equals(start.copyWith({ imageSelection: [...photos].reverse() })),
    ).toBe(false);
  });

  // The answers are separate objects in separate arrays, so this passes only if lists and their
  // entries are compared by content.
  it('equals the old application when the answers are replaced by equal ones', () => {
    const answered = start.copyWith({ questionAnswers: [new SubmissionQuestionAnswer(901, 'yes')] });
    expect(
      answered.copyWith({ questionAnswers: [new SubmissionQuestionAnswer(901, 'yes')] }).equals(answered),
    ).toBe(true);
    expect(answered.copyWith({ questionAnswers: null }).questionAnswers).toBeNull();
    expect(answered.toJson().questionAnswers).toEqual([{ folderQuestionId: 901, value: 'yes' }]);
  });

  // Null means different things by member: a null jobId keeps 4410, whereas null answers, as in
  // the test above, are cleared.
  it('keeps the required members on null and writes photos as two-key objects', () => {
    const copy = start.copyWith({ jobId: null, imageSelection: photos, coverLetter: 'Hello' });
    expect([copy.jobId, copy.coverLetter]).toEqual([4410, 'Hello']);
    expect(copy.toJson().imageSelection).toEqual([
      { elementImageId: 4401, url: 'https://x.test/1.jpg' },
      { elementImageId: 4402, url: 'u2' },
    ]);
  });
});
