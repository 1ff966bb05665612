/*
 * Pins down the rules of the application steps that work without rendering: picking and uploading
 * photos, reading an upload answer, collecting question answers and showing a kept date. The photo
 * and question helpers build small models, and the tests feed them through the pure functions of
 * mediaSelection and questionAnswers. Those functions return new lists, so several tests pass one
 * result into the next call to check a sequence of actions.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '#/core/utility/zonedTime';
import { shownDate } from '#/jobs/job/info/JobInfoEditors';
import { ApplicationImageSelection } from '#/jobs/models/ApplicationImageSelection';
import { SubmissionQuestion } from '#/jobs/models/SubmissionQuestion';
import { SubmissionQuestionAnswer } from '#/jobs/models/SubmissionQuestionAnswer';
import { PeloraTalentImage } from '#/models/PeloraTalentImage';
import { imageSelectionOf, stepPhotos, toggled, uploadedPhoto, withUploaded } from './mediaSelection';
import { firstUnanswered, withAnswer, withUntouchedTicks } from './questionAnswers';

/**
 * Without a file this is a stored photo. A placeholder needs both a file and the id
 * Number.MAX_SAFE_INTEGER, as isPlaceholder tests for the two together.
 */
const photo = (id: number, file: Blob | null = null) =>
  new PeloraTalentImage({
    url: `https://cdn.test/${id}.jpg`,
    elementImageId: id,
    elementId: 51001,
    localImage: file,
  });
const [a, b, c] = [photo(4401), photo(4402), photo(4403)];
const ids = (list: readonly { elementImageId: number }[]) => list.map((p) => p.elementImageId);

describe('photo selection', () => {
  it('keeps the order of the taps, whatever the grid order, and a second tap moves a photo to the end', () => {
    let picked = [c, a, b].reduce(toggled, [] as PeloraTalentImage[]);
    expect(ids(picked)).toEqual([4403, 4401, 4402]);
    // The inner call removes 4403 and leaves 4401, 4402; the outer one no longer finds it and
    // appends it at the end.
    picked = toggled(toggled(picked, c), c);
    expect(ids(picked)).toEqual([4401, 4402, 4403]);
  });

  it('sends only photos still in the profile, never a placeholder, in the order picked', () => {
    const placeholder = photo(Number.MAX_SAFE_INTEGER, new Blob(['x']));
    // The profile lacks b, so 4402 is dropped as deleted. The placeholder is in the profile and is
    // dropped all the same, which shows that being found there is not enough.
    const profile = [a, c, placeholder];
    expect(imageSelectionOf([c, b, placeholder, a], profile)).toEqual([
      new ApplicationImageSelection(4403, c.url),
      new ApplicationImageSelection(4401, a.url),
    ]);
    // The placeholder's huge id makes an ascending sort put it last, with no special case in
    // stepPhotos.
    expect(ids(stepPhotos([placeholder, c, a]))).toEqual([4401, 4403, Number.MAX_SAFE_INTEGER]);
  });

  it('puts each upload in place of its own placeholder, so a second upload never overwrites the first', () => {
    const first = new Blob(['first']);
    const second = new Blob(['second']);
    // Both placeholders carry the same id, so only the identity of their Blob tells them apart.
    // The second upload finishes first here; matching by id would have put 4502 in the first one's
    // place.
    const images = [a, photo(Number.MAX_SAFE_INTEGER, first), photo(Number.MAX_SAFE_INTEGER, second)];
    const afterSecond = withUploaded(images, second, {
      elementImageId: 4502,
      url: 'https://cdn.test/b.jpg',
      elementId: 51001,
    })!;
    const afterFirst = withUploaded(afterSecond.images, first, {
      elementImageId: 4501,
      url: 'https://cdn.test/a.jpg',
      elementId: 51001,
    })!;
    expect(ids(afterFirst.images)).toEqual([4401, 4501, 4502]);
    expect(afterFirst.photo.localImage).toBe(first);
    // No image holds this file, as when the placeholder has gone meanwhile, so there is nothing to
    // replace.
    expect(withUploaded([a], first, { elementImageId: 1, url: 'x', elementId: 1 })).toBeNull();
  });

  // After the one good answer, each row breaks a single condition: success missing, an id given as
  // text, a fractional id, no address, and no answer at all.
  it.each([
    [
      { success: true, elementImageId: 4501, publicUrl: 'https://cdn.test/a.jpg' },
      { elementImageId: 4501, url: 'https://cdn.test/a.jpg' },
    ],
    [{ elementImageId: 4501, publicUrl: 'https://cdn.test/a.jpg' }, null],
    [{ success: true, elementImageId: '4501', publicUrl: 'https://cdn.test/a.jpg' }, null],
    [{ success: true, elementImageId: 4501.5, publicUrl: 'https://cdn.test/a.jpg' }, null],
    [{ success: true, elementImageId: 4501 }, null],
    [null, null],
  ])('reads the upload answer %j', (answer, expected) => {
    expect(uploadedPhoto(answer)).toEqual(expected);
  });
});

const question = (id: number, type: string) =>
  SubmissionQuestion.fromJson({
    folderQuestionId: id,
    questionText: `Q${id}`,
    questionType: type,
    questionValues: [],
  });

describe('question answers', () => {
  it('keeps the order answers were first given, replacing in place', () => {
    // Question 2 is answered first, so it stays ahead of question 1 even after its text is
    // replaced.
    let answers = withAnswer([], 2, 'B');
    answers = withAnswer(answers, 1, 'A');
    answers = withAnswer(answers, 2, 'B again');
    expect(answers).toEqual([
      new SubmissionQuestionAnswer(2, 'B again'),
      new SubmissionQuestionAnswer(1, 'A'),
    ]);
  });

  it.each([
    ['no answer', [], 1],
    ['a blank text', [new SubmissionQuestionAnswer(1, '  ')], 1],
    [
      'every question answered',
      [new SubmissionQuestionAnswer(1, 'x'), new SubmissionQuestionAnswer(2, 'y')],
      null,
    ],
  ])('finds the first unanswered question with %s', (_case, answers, expected) => {
    // When everything is answered the optional chain gives undefined, and toBe(null) would fail
    // without the fallback to null.
    expect(
      firstUnanswered([question(1, 'text'), question(2, 'select')], answers)?.folderQuestionId ?? null,
    ).toBe(expected);
  });

  it('answers an untouched tick box "No" and leaves a touched one alone', () => {
    const questions = [question(1, 'checkbox'), question(2, 'checkbox'), question(3, 'text')];
    // Question 2 keeps its "Yes" and its place, question 1 is appended with "No", and question 3
    // gets nothing because it is not a tick box.
    expect(withUntouchedTicks(questions, [new SubmissionQuestionAnswer(2, 'Yes')])).toEqual([
      new SubmissionQuestionAnswer(2, 'Yes'),
      new SubmissionQuestionAnswer(1, 'No'),
    ]);
  });
});

describe('a kept date answer', () => {
  // The zones lie at UTC-11, UTC+14 and near UTC. The stored text is midnight with no offset, so a
  // shift of even one hour back would show Mar 3.
  it.each(['Pacific/Pago_Pago', 'Pacific/Kiritimati', 'Europe/London'])(
    'comes back on the day it was picked in %s',
    (zone) => {
      expect(formatDate(shownDate('2026-03-04T00:00:00.000', zone)!, 'EEE, MMM d, yyyy')).toBe(
        'Wed, Mar 4, 2026',
      );
    },
  );
});
