/*
 * Stages one demo role for tests of `JobBloc`: a changeable world plays the back end, the cache
 * and the places service, and the holders that `build` makes read it at the moment of each call. A
 * test sets fields before or between calls, then looks at `sent` and `submissionsAsked`.
 * `loadedBloc` starts from a filled state, while `worldContainer` registers the factory, so that
 * `keptHolder` reaches the same world through the app's own holders.
 */
import { DataJobState, type JobState } from '#/jobs/job/JobState';
import { CallTimeStatus } from '#/jobs/models/CallTimeStatus';
import { CallTimeType } from '#/jobs/models/CallTimeType';
import { PeloraJobFull } from '#/jobs/models/PeloraJobFull';
import { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import type { PeloraJobRequest } from '#/jobs/models/PeloraJobRequest';
import type { Place } from '#/models/Place';
import bundleJson from '#/test-support/fixtures/roleBundle.json';
import { JobBloc } from '#/jobs/job/JobBloc';
import { RoleHolders } from '#/jobs/job/RoleHolders';
import { makeTestContainer, type TestContainer } from '#/test-support/testContainer';

/** The demo role with a shoot day and a COVID test under one worksheet element. */
export function demoBundle(): PeloraJobFull {
  const bundle = PeloraJobFull.fromJson(bundleJson);
  // The fixture must have at least one call time. The COVID test is copied from this one, so it is
  // unsent too and differs only in type and date.
  const shoot = bundle.callTimes![0].copyWith({ calltimeSendInd: CallTimeStatus.unsent });
  const covid = shoot.copyWith({ callTimeTypeNo: CallTimeType.covidTest, eventDate: '2024-03-12T00:00:00' });
  return bundle.copyWith({ callTimes: [shoot, covid] });
}

/**
 * A plain value is returned, an Error is thrown, and a function is called anew at each ask, which
 * lets a test hold an answer back or vary it.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Being async, it turns an Error into a rejected promise, as a failed request would be, and not a
 * throw at the call itself.
 */
async function answer<T>(a: Answer<T>): Promise<T> {
  if (a instanceof Error) throw a;
  if (typeof a === 'function') return (a as () => Promise<T>)();
  return a;
}

/** A back end, cache and places service held in memory, recording what they were asked. */
export class FakeJobWorld {
  role = demoBundle();
  /**
   * Taken from `role` once, when the world is made, so `role` has to be declared first. A test
   * that later replaces `role` with one for another job must set this as well.
   */
  job: Answer<PeloraJobFull['job'] | null> = this.role.job;
  /**
   * Null means each list comes from `role`. Anything else answers for all six lists at once, so an
   * Error here fails them together; to have the back end answer null, use `async () => null`.
   */
  lists: Answer<unknown[] | null> | null = null;
  cache = new Map<number, PeloraJobFull>();
  /** What a read of the cache waits for first (a database still opening). */
  cacheOpen: Promise<unknown> = Promise.resolve();
  /**
   * The cached places; `google` below is the service itself. Storing a place here does not add it
   * there.
   */
  places = new Map<string, Place>();
  google = new Map<string, Place>();
  /**
   * Each entry starts with the name of the call, followed by its arguments: `['reply', 7, 42,
   * 'Thanks']`.
   */
  sent: unknown[][] = [];
  submit: Answer<boolean> = true;
  acknowledge: Answer<boolean> = true;
  reply: Answer<boolean> = true;
  noticesRead: Answer<void> = undefined;
  submissionsAsked = 0;
  profileId = 88101;
  isConnected = true;
  /** When set, an availability or booking answer the back end took shows as answered at the next read. */
  keepsAnswers = false;

  /**
   * Puts a changed copy in `role` and leaves the old one as it was, so a state that still holds
   * the old role does not change under its holder. The lists show the answer at their next read,
   * unless `lists` is set.
   */
  private keep(request: PeloraJobRequest): void {
    const role = this.role;
    // Matched by `id`. The stored row, not the request, decides the kind: a COVID test row gets
    // only its COVID status, any other row gets `requestStatusNo` 2 and the index of the chosen
    // status.
    if (request instanceof PeloraJobAvailabilityRequest)
      this.role = role.copyWith({
        availabilityRequests: (role.availabilityRequests ?? []).map((r) =>
          r.id !== request.id
            ? r
            : r.isCovidTest
              ? r.copyWith({
                  responseWorksheetCovidTestStatusNo: request.worksheetCovidTestStatusNo?.index,
                })
              : r.copyWith({
                  requestStatusNo: 2,
                  responseWorksheetStatusNo: request.worksheetStatusNo.index,
                }),
        ),
      });
    // Bookings match on `extrasWorksheetRequestId`, not `id`, and take the status value as the
    // request carries it, with no `index`.
    if (request instanceof PeloraJobBookingRequest)
      this.role = role.copyWith({
        bookingRequests: (role.bookingRequests ?? []).map((r) =>
          r.extrasWorksheetRequestId === request.extrasWorksheetRequestId
            ? r.copyWith({ requestStatusNo: 2, responseWorksheetStatusNo: request.worksheetStatusNo })
            : r,
        ),
      });
  }

  private list<T>(own: T[] | null): Promise<T[] | null> {
    return this.lists === null ? Promise.resolve(own) : (answer(this.lists) as Promise<T[] | null>);
  }

  /**
   * An arrow field, so that `this` stays the world when `worldContainer` passes `world.build` on
   * as a bare function.
   */
  build = (): JobBloc =>
    new JobBloc({
      api: {
        talentJobDetails: async () => answer(this.job),
        getInfoRequests: async () => this.list(this.role.infoRequests),
        getAvailabilityRequests: async () => this.list(this.role.availabilityRequests),
        getBookingRequests: async () => this.list(this.role.bookingRequests),
        getCallTimes: async () => this.list(this.role.callTimes),
        getCallTimeItems: async () => this.list(this.role.callTimeItems),
        getNotices: async () => this.list(this.role.notices),
        submitRequest: async (file: Blob | null, request: PeloraJobRequest) => {
          // Recorded before the answer, so refused and failed attempts count too. The role changes
          // only after a true answer: false skips `keep`, and an Error leaves at the await.
          this.sent.push(['submit', file, request]);
          const taken = await answer(this.submit);
          if (taken && this.keepsAnswers) this.keep(request);
          return taken;
        },
        setCallTimeRead: async (type: number, element: number, submission: number) => {
          this.sent.push(['acknowledge', type, element, submission]);
          return answer(this.acknowledge);
        },
        postNoticeResponse: async (id: number, submission: number, text: string) => {
          this.sent.push(['reply', id, submission, text]);
          return answer(this.reply);
        },
        setNoticesRead: async (submission: number) => {
          this.sent.push(['noticesRead', submission]);
          return answer(this.noticesRead);
        },
      },
      database: {
        getPeloraJob: async (folderId: number) => {
          // Only reads wait. The map is looked up after the wait, so a bundle put while the cache
          // is still opening is found by a read that began earlier.
          await this.cacheOpen;
          return this.cache.get(folderId) ?? null;
        },
        putPeloraJob: async (bundle: PeloraJobFull) => void this.cache.set(bundle.job.folderId, bundle),
        getGooglePlace: async (id: string) => this.places.get(id) ?? null,
        putGooglePlace: async (place: Place) => void this.places.set(place.placeId ?? '', place),
      },
      google: { placeWithId: async (id: string) => this.google.get(id) ?? null },
      jobs: () => ({ getSubmissions: () => void this.submissionsAsked++ }),
      // The state is made at each call, so a change to `profileId` or `isConnected` shows the next
      // time the holder asks.
      session: () => ({ state: { profile: { id: this.profileId }, isConnected: this.isConnected } }),
    });
}

/** A holder of the world's back end that already shows `role` (the world's own by default). */
export function loadedBloc(world: FakeJobWorld, role: PeloraJobFull = world.role): JobBloc {
  const bloc = world.build();
  // The cast reaches `emit`, which the type does not offer here. `talentId` repeats the world's
  // default `profileId` as a literal, so changing `world.profileId` does not change it.
  (bloc as unknown as { emit(s: JobState): void }).emit(
    new DataJobState({
      job: role,
      isApiData: true,
      talentId: 88101,
      folderId: role.job.folderId,
      folderElementInstanceId: 551902,
    }),
  );
  return bloc;
}

/** A test container whose role holders read `world` (`make` builds each one). */
export function worldContainer(world: FakeJobWorld, make: () => JobBloc = world.build): TestContainer {
  // Runs before the app's own registrations, and the first one for a key holds, so the app's
  // `JobBloc` factory is passed over.
  return makeTestContainer((c) => c.registerFactory(JobBloc, make));
}

/** The holder kept for the role, as the role page takes it and the pages it opens share it. */
export function keptHolder(test: TestContainer, folderId: number): JobBloc {
  return test.container.resolve(RoleHolders).holder(folderId);
}
