/*
 * Runs the application wizard's bloc against in-memory collaborators and checks the states it
 * publishes, the calls it makes and what is left in the profile's photo list. The synchronous
 * cases and the upload cases go through `blocTest`, which compares the published states in order;
 * the submission cases drive a bloc directly, wait on `settled()` and look at the final state.
 * `data()` spells out the expected states and `deps()` builds the fakes around one submit, one
 * reload and one upload function, so a case replaces just the answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PeloraJobApplication } from '#/jobs/models/PeloraJobApplication';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { PeloraTalentImage } from '#/models/PeloraTalentImage';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { blocTest } from '#/test-support/blocTest';
import { JobApplicationBloc, type JobApplicationDeps } from './JobApplicationBloc';
import { DataJobApplicationState, type JobApplicationState } from './JobApplicationState';

const role = new PeloraTalentJob({
  ...PeloraTalentJob.empty,
  folderId: 7401,
  jobId: 6401,
  jobName: 'Harbor Lights',
});
/**
 * Differs from `role` in both ids, so a state that wrongly took over the second role would not
 * equal the expected one.
 */
const other = new PeloraTalentJob({ ...PeloraTalentJob.empty, folderId: 7402, jobId: 6402 });
const first = new PeloraJobApplication({
  jobId: 6401,
  folderId: 7401,
  elementId: 51001,
  supplierId: 301,
  elementDetails: new PeloraTalentDetails({ firstName: 'Maya' }),
});
/**
 * Same application but for the cover letter, which makes a replaced application visible in the
 * comparison.
 */
const second = first.copyWith({ coverLetter: 'Hello' });

/**
 * Expected state: page 0, all flags off, `first` for `role`, with the changes laid over it.
 * `data({ pageIndex: 3 })` therefore also asserts that busy, error and submitted are false.
 */
function data(
  changes: Partial<{
    application: PeloraJobApplication;
    pageIndex: number;
    isBusy: boolean;
    isError: boolean;
    isSubmitted: boolean;
    job: PeloraTalentJob;
  }> = {},
) {
  return new DataJobApplicationState({
    application: first,
    pageIndex: 0,
    isBusy: false,
    isError: false,
    isSubmitted: false,
    job: role,
    ...changes,
  });
}

/** The profile's photos in memory; a new photo shows as a placeholder, as the profile holder does. */
class FakeProfilePhotos {
  state: { images: readonly PeloraTalentImage[] | null } = { images: [] };
  /**
   * The placeholder carries the very Blob it was given. The bloc removes a failed upload by
   * comparing `localImage` with `!==`, so a copied Blob here would never be found again.
   */
  addLocalImage(file: Blob) {
    const placeholder = new PeloraTalentImage({
      url: 'https://local',
      elementImageId: Number.MAX_SAFE_INTEGER,
      elementId: 0,
      localImage: file,
    });
    // A new state object replaces the old one, so the bloc sees the placeholder only by reading
    // `profile.state` after this call.
    this.state = { images: [...(this.state.images ?? []), placeholder] };
  }
  setImages(images: readonly PeloraTalentImage[]) {
    this.state = { images };
  }
}

/**
 * By default the reload gives an empty list, which still counts as an answer, and the upload gives
 * null, which counts as a failure.
 */
function deps(
  submit: () => Promise<boolean>,
  submissions: () => Promise<JobSubmission[] | null> = async () => [],
  upload: () => Promise<Record<string, unknown> | null> = async () => null,
) {
  const jobs = { setData: vi.fn(), refresh: vi.fn() };
  const api = {
    submitApplication: vi.fn(submit),
    getSubmissions: vi.fn(submissions),
    uploadImage: vi.fn(upload),
  };
  const profile = new FakeProfilePhotos();
  // Each getter hands back the same object every time, so the spies returned beside `d` see the
  // calls the bloc makes through it.
  const d: JobApplicationDeps = { api, jobs: () => jobs, profile: () => profile, elementId: () => 51001 };
  return { d, jobs, api, profile };
}

let analytics: MemoryAnalytics;
// A fresh recorder for each test keeps events of an earlier one out of the list. The second sink
// is a separate instance, so `analytics.events` holds just what reached the first.
beforeEach(() => {
  analytics = new MemoryAnalytics();
  AnalyticsService.wire({ analytics, amplitude: new MemoryAnalytics() });
});

describe('JobApplicationBloc', () => {
  it.each([
    [
      'set on the initial state without role or page',
      (b: JobApplicationBloc) => b.set(first),
      [data({ job: PeloraTalentJob.empty })],
    ],
    [
      'set with another role on a data state keeps the first role; without a page keeps the page',
      (b: JobApplicationBloc) => {
        b.set(first, { job: role, pageIndex: 2 });
        // No page is given, so the event carries null and page 2 stays; the role of a data state
        // is not touched by a later set.
        b.set(second, { job: other });
      },
      [data({ pageIndex: 2 }), data({ pageIndex: 2, application: second })],
    ],
    [
      'busy false while not busy publishes nothing; page, busy and error change a copy',
      (b: JobApplicationBloc) => {
        b.set(first, { job: role });
        // The copy equals the current state, so four calls lead to three published states.
        b.setBusy(false);
        b.setPageIndex(3);
        b.setBusy(true);
      },
      [data(), data({ pageIndex: 3 }), data({ pageIndex: 3, isBusy: true })],
    ],
    [
      'page, busy, clear and apply before the first set are dropped',
      (b: JobApplicationBloc) => {
        b.setPageIndex(3);
        b.setBusy(true);
        b.clearError();
        // Without a data state `onApply` returns before it reaches the back end, which the check
        // on `submitApplication` below confirms.
        b.apply(first, 51001);
      },
      [],
    ],
  ])('%s', async (_case, act, expected) => {
    const { d, api } = deps(async () => true);
    await blocTest<JobApplicationBloc, JobApplicationState>({
      build: () => new JobApplicationBloc(d),
      act,
      expect: expected,
    });
    if (expected.length === 0) expect(api.submitApplication).not.toHaveBeenCalled();
  });

  it('sends the application, refreshes the role lists and ends submitted, keeping steps taken meanwhile', async () => {
    // Does nothing until `submitApplication` runs and stores its resolver here. Answering earlier
    // would be lost, and the request would stay pending.
    let answer: (ok: boolean) => void = () => undefined;
    const { d, jobs, api } = deps(() => new Promise((resolve) => (answer = resolve)));
    const bloc = new JobApplicationBloc(d);
    bloc.set(first, { job: role, pageIndex: 6 });
    bloc.setBusy(true);
    bloc.apply(first, 51001);
    await Promise.resolve();
    // Moves from page 6 to 5 while the request is still open. The outcome must be copied from the
    // state at the time of the answer; a copy taken at the start would bring page 6 back.
    bloc.setPageIndex(5);
    answer(true);
    await bloc.settled();
    expect(api.submitApplication).toHaveBeenCalledWith(first);
    expect(jobs.setData).toHaveBeenCalledWith([]);
    // False because the submissions were just reloaded and handed over by `setData`.
    expect(jobs.refresh).toHaveBeenCalledWith(false, 51001);
    expect(analytics.events.map((event) => event.name)).toEqual(['role_apply_complete']);
    // `isBusy` was switched on before applying and is false here, so the outcome itself releases
    // the wizard.
    expect(bloc.state).toEqual(data({ pageIndex: 5, isSubmitted: true }));
  });

  // Two ways to the same end: a refusal leaves `sent` false, and a rejection skips the rest of the
  // `try`, but the `finally` block publishes the error state either way.
  it.each([
    ['a refusal', async () => false],
    ['a request that throws', async () => Promise.reject(new Error('offline'))],
  ])('keeps everything after %s and reports it once', async (_case, submit) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { d, jobs } = deps(submit);
    const bloc = new JobApplicationBloc(d);
    bloc.set(second, { job: role, pageIndex: 6 });
    bloc.setBusy(true);
    bloc.apply(second, 51001);
    await bloc.settled();
    // The application with its cover letter and page 6 survive, so the talent can send again from
    // the same step.
    expect(bloc.state).toEqual(data({ application: second, pageIndex: 6, isError: true }));
    bloc.clearError();
    await bloc.settled();
    expect(bloc.state).toEqual(data({ application: second, pageIndex: 6 }));
    expect(jobs.setData).not.toHaveBeenCalled();
  });

  // The back end has already taken the application at this point, so a failed reload must not turn
  // the outcome into an error. It only means there is no list to pass on.
  it('ends submitted when the submissions reload gives nothing, leaving the role lists alone', async () => {
    const { d, jobs } = deps(
      async () => true,
      async () => null,
    );
    const bloc = new JobApplicationBloc(d);
    bloc.set(first, { job: role, pageIndex: 6 });
    bloc.apply(first, 51001);
    await bloc.settled();
    expect(bloc.state.isSubmitted).toBe(true);
    expect(jobs.setData).not.toHaveBeenCalled();
  });

  // One Blob shared by all cases, because placeholder and upload are matched by object identity.
  const file = new Blob(['jpeg'], { type: 'image/jpeg' });
  // The photo expected after success: id and address come from the answer, the element id from
  // `deps.elementId()`, and the local file stays attached.
  const uploaded = new PeloraTalentImage({
    url: 'https://media.test/p/9001.jpg',
    elementImageId: 9001,
    elementId: 51001,
    localImage: file,
  });
  // Each row gives the back end's answer, the photo the caller receives and the profile's photos
  // afterwards. The list starts empty, so one entry after success shows that the placeholder was
  // replaced and not joined by a second photo.
  it.each([
    [
      'an upload the back end took puts the photo in place of its placeholder',
      async () => ({ success: true, elementImageId: 9001, publicUrl: 'https://media.test/p/9001.jpg' }),
      uploaded,
      [uploaded],
    ],
    ['a refused upload takes the placeholder away', async () => ({ success: false }), null, []],
    [
      'an answer without the photo id takes the placeholder away',
      async () => ({ success: true, publicUrl: 'https://media.test/p/9001.jpg' }),
      null,
      [],
    ],
    [
      'an upload that throws takes the placeholder away',
      async () => Promise.reject(new Error('offline')),
      null,
      [],
    ],
  ])('%s, busy while it runs', async (_case, upload, photo, images) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Undefined selects the default submissions function.
    const { d, api, profile } = deps(async () => true, undefined, upload);
    let result: PeloraTalentImage | null | undefined;
    await blocTest<JobApplicationBloc, JobApplicationState>({
      build: () => new JobApplicationBloc(d),
      act: async (b) => {
        b.set(first, { job: role, pageIndex: 2 });
        // Resolves through the event's `done`, which is called last, after busy is off and the
        // photo list is settled.
        result = await b.uploadPhoto(file);
      },
      expect: [data({ pageIndex: 2 }), data({ pageIndex: 2, isBusy: true }), data({ pageIndex: 2 })],
    });
    expect(api.uploadImage).toHaveBeenCalledWith(file, 'image/jpeg');
    expect(result).toEqual(photo);
    expect(profile.state.images).toEqual(images);
  });
});
