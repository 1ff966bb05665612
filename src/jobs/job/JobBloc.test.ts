/*
 * Drives a JobBloc against a FakeJobWorld, whose fields set what the back end answers and hold the
 * cached roles and places. A test first sets the answers or faults, then calls the holder inside
 * blocTest, and finally compares the emitted states, the posts recorded in world.sent and the
 * cache. Tests built with loaded(world) start with the demo role on screen; those built with
 * world.build start in JobInitial. Two distinctions run through the cases: a failed read keeps
 * what is shown while a refused one drops it, and a change shown early is taken back when its post
 * fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallTimeStatus } from '#/jobs/models/CallTimeStatus';
import { CallTimeType } from '#/jobs/models/CallTimeType';
import { WorksheetStatus } from '#/jobs/models/WorksheetStatus';
import { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { Place } from '#/models/Place';
import bundleJson from '#/test-support/fixtures/roleBundle.json';
import { blocTest } from '#/test-support/blocTest';
import { demoBundle, FakeJobWorld, loadedBloc } from '#/test-support/jobWorld';
import type { JobBloc } from './JobBloc';
import { RoleHolders } from './RoleHolders';
import { NotAvailableError, readFailedText } from '#/models/ApiError';
import { jobFailures } from './jobFailures';
import type { DataJobState } from './JobState';
import { JobInitial, type JobState } from './JobState';

/**
 * Both ids have to agree with the demo role: the acknowledgement test finds the cached role under
 * FOLDER and SUBMISSION in the post, though setCallTimeRead is given neither.
 */
const FOLDER = 23017;
const SUBMISSION = 551902;

/**
 * Differs from the demo job in its folder name only, so a state that took the new job can be told
 * from one that kept the old.
 */
const renamed = (folderName: string) => PeloraTalentJob.fromJson({ ...bundleJson.job, folderName });

/** A holder that already shows the demo role, loaded from the back end. */
function loaded(world: FakeJobWorld): () => JobBloc {
  // Gives back a function, because blocTest wants to build the holder itself; faults set on the
  // world beforehand are therefore in place when it is made.
  return () => loadedBloc(world);
}

const jobTest = (options: Parameters<typeof blocTest<JobBloc, JobState>>[0]) =>
  blocTest<JobBloc, JobState>(options);
/**
 * The cast checks nothing at run time, so a test that cares whether a state is JobInitial has to
 * look at its class as well.
 */
const data = (states: JobState[]) => states.map((s) => s as DataJobState);
const busy = (states: JobState[]) => data(states).map((s) => s.sendsInFlight);

describe('a closed holder', () => {
  const role = demoBundle();
  // The requests, call time and notice come from the demo role, the same one the holder shows, so
  // the false result is down to the close and not to an unknown id.
  it.each<[string, (bloc: JobBloc) => Promise<boolean>]>([
    ['get', (bloc) => bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false })],
    ['submitRequest', (bloc) => bloc.submitRequest(role.availabilityRequests![0])],
    ['submitRequests', (bloc) => bloc.submitRequests(role.infoRequests!)],
    ['setCallTimeRead', (bloc) => bloc.setCallTimeRead(role.callTimes![0])],
    ['noticeReply', (bloc) => bloc.noticeReply(role.notices![0].extrasWorksheetRequestId, SUBMISSION, 'Yes')],
  ])('settles %s added after close as not done, sending nothing', async (_name, call) => {
    const world = new FakeJobWorld();
    const bloc = loadedBloc(world);
    await bloc.close();
    // Callers get false and not a rejection, so a button pressed just as the holder closes needs
    // no error handling of its own.
    await expect(call(bloc)).resolves.toBe(false);
    expect(world.sent).toEqual([]);
  });

  it('tells its listeners once that it closed, also through a reset of the registry', async () => {
    const world = new FakeJobWorld();
    const roles = new RoleHolders(world.build);
    const kept = roles.holder(7);
    const closed = vi.fn();
    const stopped = vi.fn();
    kept.onClosed(closed);
    // onClosed hands back a function that ends the subscription. Calling it at once leaves this
    // listener registered for no time, so it must stay silent.
    kept.onClosed(stopped)();
    await roles.resetAll();
    // A second close of the same holder, after the registry has already closed it; the first
    // listener may not hear of it again.
    await kept.close();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });
});

describe('loading a role', () => {
  it.each([
    ['an empty cache gives only the back end state', false, [true]],
    ['a cached role shows first, then the back end one', true, [false, true]],
  ])('%s', async (_name, cached, apiFlags) => {
    const world = new FakeJobWorld();
    // The cached copy has no notices and so differs from world.role, which lets the last state
    // prove that the back end's role took its place.
    if (cached) world.cache.set(FOLDER, demoBundle().copyWith({ notices: [] }));
    await jobTest({
      build: world.build,
      act: (bloc) => void bloc.get(SUBMISSION, FOLDER, 88101),
      expect: (states) => {
        expect(data(states).map((s) => s.isApiData)).toEqual(apiFlags);
        expect(data(states).at(-1)!.job).toEqual(world.role);
        // The cache must end up with the full role, also where it began empty or held the copy
        // without notices.
        expect(world.cache.get(FOLDER)).toEqual(world.role);
      },
    });
  });

  it('shows the answer of the latest load when an earlier one answers after it', async () => {
    const world = new FakeJobWorld();
    // The promise's executor runs at once, so the resolver is set before anything can call it.
    let answerFirst!: () => void;
    const first = new Promise<void>((resolve) => (answerFirst = resolve));
    let calls = 0;
    world.job = async () => {
      // Only the first call waits. The second load can thus finish while the first still hangs.
      if (calls++ === 0) await first;
      return world.role.job;
    };
    await jobTest({
      build: world.build,
      act: async (bloc) => {
        // The slow load names no submission and the fast one does, so the id in the emitted state
        // tells which of the two was used.
        const cold = bloc.get(null, FOLDER, 88101, { passThru: false });
        await bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false });
        answerFirst();
        // The overtaken load still settles with true, so whoever awaits it is neither left hanging
        // nor told of a failure.
        await expect(cold).resolves.toBe(true);
      },
      expect: (states) => {
        // One state in all: the late answer of the first load adds none and does not set the
        // submission back to null.
        expect(data(states).map((s) => s.folderElementInstanceId)).toEqual([SUBMISSION]);
        expect(data(states)[0].job!.notices).toEqual(world.role.notices);
      },
    });
  });

  it.each([
    ['the cache answers after the read for the submission began', true],
    ['the cache answers before', false],
  ])(
    'a read that names no submission (a link) reads the lists of the one asked for since: %s',
    async (_name, lateCache) => {
      const world = new FakeJobWorld();
      // Empty lists mark the device's copy, so the final check on the call times can tell it from
      // the back end's role.
      world.cache.set(FOLDER, demoBundle().copyWith({ callTimes: [], notices: [] }));
      let open!: () => void;
      // Holds the cache back until open is called. In the other case no gate is set, and the cache
      // can answer straight away.
      if (lateCache) world.cacheOpen = new Promise<void>((resolve) => (open = resolve));
      await jobTest({
        build: world.build,
        act: async (bloc) => {
          // Started first and not awaited, so both reads are under way together, as when a link
          // opens a role that is then asked for by its submission.
          const link = bloc.get(null, FOLDER, 88101);
          const named = bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false });
          if (lateCache) {
            // Letting the named read finish before the cache opens makes the device's older copy
            // arrive last, the order in which it could overwrite fresh data.
            await named;
            open();
          }
          await Promise.all([link, named]);
        },
        expect: (states) => {
          const last = data(states).at(-1)!;
          expect(last.isApiData).toBe(true);
          expect(last.folderElementInstanceId).toBe(SUBMISSION);
          expect(last.job!.callTimes).toEqual(world.role.callTimes);
          // The back end's answer is never followed by the older copy of the device.
          const firstApi = data(states).findIndex((s) => s.isApiData);
          expect(
            data(states)
              .slice(firstApi)
              .every((s) => s.isApiData),
          ).toBe(true);
        },
      });
    },
  );

  it("never keeps another submission's lists when the lists of the one asked for are not given", async () => {
    const world = new FakeJobWorld();
    world.lists = () => Promise.resolve(null);
    await jobTest({
      build: loaded(world),
      // Another submission of the same folder than the one on screen, so the lists shown so far do
      // not belong to it.
      act: (bloc) => void bloc.get(SUBMISSION + 1, FOLDER, 88101, { passThru: false }),
      expect: (states) => {
        const last = data(states).at(-1)!;
        expect(last.folderElementInstanceId).toBe(SUBMISSION + 1);
        const job = last.job!;
        // For a new submission, lists that could not be read become null. The old ones would show
        // one submission's call times and notices under another.
        expect([job.callTimes, job.notices, job.infoRequests, job.availabilityRequests]).toEqual([
          null,
          null,
          null,
          null,
        ]);
      },
    });
  });

  it('without a submission reads no lists', async () => {
    const world = new FakeJobWorld();
    await jobTest({
      build: world.build,
      act: (bloc) => void bloc.get(null, FOLDER, 88101),
      expect: (states) => {
        const job = data(states)[0].job!;
        // Null stands for lists that were not read, as opposed to an empty array, which would say
        // that there are none.
        expect([job.callTimes, job.notices, job.infoRequests]).toEqual([null, null, null]);
      },
    });
  });

  // Zero and negative ids are treated like no submission at all: the state carries null in place
  // of the id that was passed.
  it.each([0, -4])('refuses submission id %s: no lists are read', async (id) => {
    const world = new FakeJobWorld();
    world.lists = new Error('must not be read');
    await jobTest({
      build: world.build,
      act: (bloc) => void bloc.get(id, FOLDER, 88101),
      expect: (states) => expect(data(states)[0].folderElementInstanceId).toBeNull(),
    });
  });

  it.each([
    ['a list read that raises', new Error('unreadable row')],
    ['list reads that answer nothing', null],
  ])('%s keeps the lists on screen', async (_name, lists) => {
    const world = new FakeJobWorld();
    world.lists = lists;
    // With a new folder name the test can see that the role itself was taken over even though its
    // lists could not be.
    const changedJob = renamed('Renamed');
    world.job = changedJob;
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false }),
      expect: (states) => {
        const job = data(states)[0].job!;
        expect(job.job.folderName).toBe('Renamed');
        expect(job.callTimes).toEqual(world.role.callTimes);
        expect(job.notices).toEqual(world.role.notices);
      },
    });
  });

  it('a role the back end does not give ends the load as not found', async () => {
    const world = new FakeJobWorld();
    world.job = null;
    // Starts undefined, so the false checked at the end must have come from the load.
    let outcome: boolean | undefined;
    await jobTest({
      build: loaded(world),
      act: async (bloc) => {
        outcome = await bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false });
      },
      // A single state is expected, and it still holds the old role: the load reports false but
      // does not blank the screen.
      expect: (states) => expect(data(states).map((s) => s.job)).toEqual([world.role]),
    });
    expect(outcome).toBe(false);
  });

  it('an API load that gives exactly the role on screen emits nothing', async () => {
    const world = new FakeJobWorld();
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false }),
      expect: [],
    });
  });
});

describe('failed reads', () => {
  // Puts the lasting mark and the announced message side by side, because they can differ:
  // offline, the mark is set and the message is null.
  const failedOf = (s: JobState) => [s.readFailed, s.failure?.message ?? null];
  const failed = [true, readFailedText];

  // The faults are functions of the world because the table is built before any test has made one.
  it.each<[string, (world: FakeJobWorld) => void]>([
    ['the role answers nothing (a 500, a malformed body, a dropped connection)', (w) => (w.job = null)],
    ['the role read raises', (w) => (w.job = new Error('unreadable'))],
  ])('first read: %s -> still nothing loaded, and it says so', async (_name, fault) => {
    const world = new FakeJobWorld();
    fault(world);
    await jobTest({
      build: world.build,
      act: (bloc) => void bloc.get(SUBMISSION, FOLDER, 88101),
      expect: (states) => {
        expect(states).toHaveLength(1);
        // The failure is carried by JobInitial itself, so a role that was not loaded can still be
        // told from one that has not been asked for.
        expect(states[0]).toBeInstanceOf(JobInitial);
        expect(failedOf(states[0])).toEqual(failed);
      },
    });
  });

  const answerNothing = () => Promise.resolve(null);
  it.each<[string, (() => Promise<null>) | Error]>([
    ['answer nothing', answerNothing],
    ['raise', new Error('unreadable row')],
  ])('first read: lists that %s stay absent, not empty, and it says so', async (_name, lists) => {
    const world = new FakeJobWorld();
    world.lists = lists;
    await jobTest({
      build: world.build,
      act: (bloc) => void bloc.get(SUBMISSION, FOLDER, 88101),
      expect: (states) => {
        const last = data(states).at(-1)!;
        // The role was read and is shown although its lists were not; one failed part does not
        // hold back the other.
        expect(last.job!.job).toEqual(world.role.job);
        expect([last.job!.availabilityRequests, last.job!.notices, last.job!.infoRequests]).toEqual([
          null,
          null,
          null,
        ]);
        expect(failedOf(last)).toEqual(failed);
      },
    });
  });

  it.each<[string, (world: FakeJobWorld) => void]>([
    ['the role', (w) => (w.job = null)],
    ['the lists', (w) => (w.lists = answerNothing)],
  ])('a refresh that cannot read %s keeps what is shown and says so', async (_name, fault) => {
    const world = new FakeJobWorld();
    fault(world);
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false }),
      expect: (states) => {
        const last = data(states).at(-1)!;
        // Unlike the first read, there are lists on screen here, and they stay. The failure is
        // added to the state next to them.
        expect([last.job!.callTimes, last.job!.availabilityRequests]).toEqual([
          world.role.callTimes,
          world.role.availabilityRequests,
        ]);
        expect(failedOf(last)).toEqual(failed);
      },
    });
  });

  it('offline, a failed first read is marked but not announced', async () => {
    const world = new FakeJobWorld();
    world.job = null;
    world.isConnected = false;
    await jobTest({
      build: world.build,
      act: (bloc) => void bloc.get(SUBMISSION, FOLDER, 88101),
      // The null is the point: the state is marked as failed, but no message goes out while there
      // is no connection.
      expect: (states) => expect(states.map(failedOf)).toEqual([[true, null]]),
    });
  });

  it.each<[string, () => null | Error, (s: JobState) => boolean]>([
    ['failed', () => null, (s) => s.readFailed],
    ['refused', () => new NotAvailableError('https://rest.test/refused'), (s) => s.notAvailable],
  ])('a read again after a %s one shows loading, then the role, no longer so', async (_name, fault, flag) => {
    const world = new FakeJobWorld();
    // The fault is made inside the test, so each case gets an answer of its own. It is replaced by
    // the real job before the second read.
    world.job = fault();
    await jobTest({
      build: world.build,
      act: async (bloc) => {
        await bloc.get(SUBMISSION, FOLDER, 88101);
        world.job = world.role.job;
        await bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false });
      },
      expect: (states) => {
        // Three states in order: the flagged one, an unflagged JobInitial while the second read
        // runs, then the role. Without the middle one the old failure would stay on screen during
        // loading. expect.anything() leaves the last class open, so the role is compared
        // separately.
        expect(states.map((s) => [s.constructor, flag(s)])).toEqual([
          [JobInitial, true],
          [JobInitial, false],
          [expect.anything(), false],
        ]);
        expect(states.at(-1)!.job).toEqual(world.role);
      },
    });
  });

  it('two failed reads announce twice, so each is shown', async () => {
    const world = new FakeJobWorld();
    world.lists = answerNothing;
    await jobTest({
      build: loaded(world),
      act: async (bloc) => {
        await bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false });
        await bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false });
      },
      expect: (states) => {
        const failures = data(states).map((s) => s.failure);
        // Both failures have the same text, so the id is what makes the second one a new event and
        // not a repeat of the first.
        expect(failures.at(-1)!.id).not.toBe(failures[0]!.id);
      },
    });
  });
});

describe('refused reads', () => {
  // Lists the class, the role, both flags and the message together, so a case also fails when a
  // flag that should be off is on.
  const outcomeOf = (s: JobState) => [
    s.constructor,
    s.job,
    s.notAvailable,
    s.readFailed,
    s.failure?.message ?? null,
  ];
  const refused = () => new NotAvailableError('https://rest.test/refused');

  // Refused and failed exclude each other in these cases: a refusal sets notAvailable and gives no
  // message, while an empty answer sets readFailed and announces it.
  it.each<[string, (world: FakeJobWorld) => void, unknown[]]>([
    [
      'the role is refused (a 404 or no row)',
      (w) => (w.job = refused()),
      [JobInitial, null, true, false, null],
    ],
    ['the submission is refused (404)', (w) => (w.lists = refused()), [JobInitial, null, true, false, null]],
    [
      'the role answers nothing (a 500)',
      (w) => (w.job = null),
      [JobInitial, null, false, true, readFailedText],
    ],
  ])('first read: %s', async (_name, fault, outcome) => {
    const world = new FakeJobWorld();
    fault(world);
    await jobTest({
      build: world.build,
      act: (bloc) => void bloc.get(SUBMISSION, FOLDER, 88101),
      expect: (states) => expect(outcomeOf(states.at(-1)!)).toEqual(outcome),
    });
  });

  it('a refresh refused for the role on screen (or from the cache) drops it and shows no failure', async () => {
    const world = new FakeJobWorld();
    // Only the lists are refused while the role would still be given, and that is enough to make
    // the whole role unavailable.
    world.lists = refused();
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.get(SUBMISSION, FOLDER, 88101, { passThru: false }),
      // A refusal takes the role off the screen, whereas a failed refresh keeps it: the back end
      // has said that it is not to be had, not merely been out of reach.
      expect: (states) => expect(outcomeOf(states.at(-1)!)).toEqual([JobInitial, null, true, false, null]),
    });
  });
});

describe('answers', () => {
  const availability = () =>
    demoBundle().availabilityRequests![0].copyWith({ worksheetStatusNo: WorksheetStatus.yes });

  // Each row gives the post's outcome, the first two busy counts, the result handed to the caller
  // and the message in the last state. A refusal and a raised error must look the same to the
  // user.
  it.each([
    ['a sent answer', true, [1, 0], true, null],
    ['a refused answer', false, [1, 0], false, jobFailures.answer],
    ['an answer whose post raises', new Error('500'), [1, 0], false, jobFailures.answer],
  ])('%s: busy counts up and down, outcome reported', async (_name, submit, counts, ok, failure) => {
    const world = new FakeJobWorld();
    world.submit = submit;
    let outcome: boolean | undefined;
    await jobTest({
      build: loaded(world),
      act: async (bloc) => {
        outcome = await bloc.submitRequest(availability());
      },
      expect: (states) => {
        // Only the first two counts are pinned, up to 1 and back to 0; the message and the idle
        // state are looked for in the last state, so states in between are left open.
        expect(busy(states).slice(0, 2)).toEqual(counts);
        expect(data(states).at(-1)!.failure?.message ?? null).toBe(failure);
        expect(data(states).at(-1)!.isBusy).toBe(false);
      },
    });
    expect(outcome).toBe(ok);
    // Submissions are asked for again only after an answer that was taken; a failed one has
    // changed nothing worth reading.
    expect(world.submissionsAsked).toBe(ok ? 1 : 0);
  });

  it('two answers at once stay busy until the second is done', async () => {
    const world = new FakeJobWorld();
    let release!: () => void;
    const slow = new Promise<boolean>((r) => (release = () => r(true)));
    let calls = 0;
    // The first post is taken at once and the second waits for release, so the two overlap and end
    // at different times.
    world.submit = () => (++calls === 2 ? slow : Promise.resolve(true));
    await jobTest({
      build: loaded(world),
      act: async (bloc) => {
        const a = bloc.submitRequest(availability());
        const b = bloc.submitRequest(availability().copyWith({ worksheetStatusNo: WorksheetStatus.no }));
        await a;
        // One answer is done and one is still out. A plain on/off flag would already read false
        // here, which is why the sends are counted.
        expect(bloc.state.isBusy).toBe(true);
        release();
        await b;
      },
      // Traced: the first starts (1), the second starts (2), the first ends (1), the second ends
      // after release (0).
      expect: (states) => expect(busy(states)).toEqual([1, 2, 1, 0]),
    });
  });

  it('offline, a refused answer says so', async () => {
    const world = new FakeJobWorld();
    world.submit = false;
    // The same refused post as online, but the message then names the connection and not the
    // answer.
    world.isConnected = false;
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.submitRequest(availability()),
      expect: (states) => expect(data(states).at(-1)!.failure?.message).toBe(jobFailures.offline),
    });
  });

  it('information answers show as responded, and a failed one is put back as it was', async () => {
    const world = new FakeJobWorld();
    world.submit = false;
    const request = world.role.infoRequests![0];
    // Only the saved value changes. The status is left alone, so the responded status seen in the
    // states was set by the holder.
    const answered = request.copyWith({ savedValue: 'M' });
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.submitRequests([answered]),
      expect: (states) => {
        const statuses = data(states).map((s) => s.job!.infoRequests![0].requestStatusNo);
        // The second state already shows the request as answered, while the last one must equal
        // the original request, saved value and status included.
        expect(statuses[1]).toBe(2);
        expect(data(states).at(-1)!.job!.infoRequests![0]).toEqual(request);
        expect(data(states).at(-1)!.failure?.message).toBe(jobFailures.answer);
        expect(data(states).at(-1)!.isBusy).toBe(false);
      },
    });
  });

  it('an information answer without a matching request is posted but not added', async () => {
    const world = new FakeJobWorld();
    // No request in the role has this id, so there is nothing on screen to mark as answered; the
    // post goes out all the same.
    const stranger = world.role.infoRequests![0].copyWith({ extrasWorksheetRequestId: 1 });
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.submitRequests([stranger]),
      expect: (states) => expect(data(states).at(-1)!.job!.infoRequests).toEqual(world.role.infoRequests),
    });
    expect(world.sent).toHaveLength(1);
  });

  // Without a loaded role there is nothing to answer: the caller gets false, no state follows and
  // no post leaves.
  it('sends in JobInitial do nothing', async () => {
    const world = new FakeJobWorld();
    let outcome: boolean | undefined;
    await jobTest({
      build: world.build,
      act: async (bloc) => {
        outcome = await bloc.submitRequest(availability());
      },
      expect: [],
    });
    expect([outcome, world.sent]).toEqual([false, []]);
  });
});

describe('call-time acknowledgement', () => {
  it('marks only the COVID test of the element, caches it and posts type 2', async () => {
    const world = new FakeJobWorld();
    // The second of the role's two call times; the first one has to stay unsent, which shows that
    // the mark does not spread to its neighbour.
    const covid = world.role.callTimes![1];
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.setCallTimeRead(covid),
      expect: (states) => {
        const last = data(states).at(-1)!;
        expect(last.job!.callTimes!.map((c) => c.calltimeSendInd)).toEqual([
          CallTimeStatus.unsent,
          CallTimeStatus.acknowledged,
        ]);
        expect(last.isBusy).toBe(false);
        // The cache must hold the mark too, or the next start from the device's copy would show
        // the call time as unread again.
        expect(world.cache.get(FOLDER)!.callTimes![1].calltimeSendInd).toBe(CallTimeStatus.acknowledged);
      },
    });
    // The whole list is compared, so a second post would fail the test as well.
    expect(world.sent).toEqual([['acknowledge', 2, 930114, SUBMISSION]]);
  });

  it.each([
    ['refused', false],
    ['raising', new Error('dropped')],
  ])('a %s acknowledgement restores the call time in state and cache', async (_name, outcome) => {
    const world = new FakeJobWorld();
    world.acknowledge = outcome;
    const shoot = world.role.callTimes![0];
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.setCallTimeRead(shoot),
      expect: (states) => {
        const last = data(states).at(-1)!;
        // The mark is taken back in both places. Restoring the state alone would leave the cache
        // claiming an acknowledgement that the back end does not have.
        expect(last.job!.callTimes![0].calltimeSendInd).toBe(CallTimeStatus.unsent);
        expect(world.cache.get(FOLDER)!.callTimes![0].calltimeSendInd).toBe(CallTimeStatus.unsent);
        expect(last.failure?.message).toBe(jobFailures.acknowledge);
        expect(last.isBusy).toBe(false);
      },
    });
  });

  it('writes nothing to the wiped cache once closed while its acknowledgement was on its way', async () => {
    const world = new FakeJobWorld();
    let answer!: (sent: boolean) => void;
    // The answer is held open, and its resolver exists only once acknowledge has been called.
    world.acknowledge = () => new Promise<boolean>((resolve) => (answer = resolve));
    const bloc = loadedBloc(world);
    const outcome = bloc.setCallTimeRead(world.role.callTimes![0]);
    // The close must come after the post has left. A holder closed earlier sends nothing, and the
    // test would pass without reaching the case it is about.
    await vi.waitFor(() => expect(world.sent).toHaveLength(1));
    await bloc.close();
    // Sign-out wipes the stores once the holders are closed.
    world.cache.clear();
    // A refusal is the telling answer, because it normally writes the old call time back to the
    // cache. Here that would put a role into a store that was just emptied.
    answer(false);
    await expect(outcome).resolves.toBe(false);
    expect([...world.cache.keys()]).toEqual([]);
  });

  it('a call time that is not in the role changes nothing', async () => {
    const world = new FakeJobWorld();
    // Taken from a call time on screen with only its type changed, so a match has to look at the
    // type and not just at the ids.
    const other = world.role.callTimes![0].copyWith({ callTimeTypeNo: CallTimeType.none });
    await jobTest({ build: loaded(world), act: (bloc) => void bloc.setCallTimeRead(other), expect: [] });
    expect(world.sent).toEqual([]);
  });
});

describe('notice replies', () => {
  it('shows the reply at once, posts it and reloads', async () => {
    const world = new FakeJobWorld();
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.noticeReply(77010, SUBMISSION, 'Will do'),
      // The first state already has the reply, so the text appears before the back end has
      // answered.
      expect: (states) => expect(data(states)[0].job!.notices![0].responseText).toBe('Will do'),
    });
    expect(world.sent).toEqual([['reply', 77010, SUBMISSION, 'Will do']]);
  });

  it.each([
    ['refused', false],
    ['raising', new Error('500')],
  ])('a %s reply puts the notice back and says so', async (_name, outcome) => {
    const world = new FakeJobWorld();
    world.reply = outcome;
    let sent: boolean | undefined;
    await jobTest({
      build: loaded(world),
      act: async (bloc) => {
        sent = await bloc.noticeReply(77010, SUBMISSION, 'Will do');
      },
      expect: (states) => {
        const last = data(states).at(-1)!;
        // The whole list of notices is compared, so the reply text must be gone and the other
        // notices untouched.
        expect(last.job!.notices).toEqual(world.role.notices);
        expect(last.failure?.message).toBe(jobFailures.reply);
      },
    });
    expect(sent).toBe(false);
  });

  it('a reply to no notice posts nothing and reloads', async () => {
    const world = new FakeJobWorld();
    // Makes the reload visible: a role equal to the one on screen would emit nothing, and the test
    // could not tell a reload from no reaction.
    world.job = renamed('Reloaded');
    await jobTest({
      build: loaded(world),
      act: (bloc) => void bloc.noticeReply(1, SUBMISSION, 'Hello'),
      expect: (states) => expect(data(states).map((s) => s.job!.job.folderName)).toEqual(['Reloaded']),
    });
    // Nothing was posted, although the holder did react: a reply to an unknown notice is taken as
    // a sign that the shown role is out of date.
    expect(world.sent).toEqual([]);
  });
});

describe('notices read', () => {
  it.each([
    ['taken', undefined],
    ['failing', new Error('500')],
  ])('marking them read, %s, changes no state and never fails', async (_name, outcome) => {
    // Keeps the failing case from writing to the test output; what is logged is not checked.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const world = new FakeJobWorld();
    world.noticesRead = outcome;
    // Runs on a holder with no role loaded, so marking notices needs only the submission id. The
    // promise is handed back to blocTest, not dropped.
    await jobTest({ build: world.build, act: (bloc) => bloc.markNoticesRead(SUBMISSION), expect: [] });
    expect(world.sent).toEqual([['noticesRead', SUBMISSION]]);
  });
});

describe('places', () => {
  // The places differ in their id only, so the tests turn on the key under which a place is kept.
  const place = (id: string) =>
    Place.fromJson({
      createdAt: '2024-03-01T00:00:00',
      placeId: id,
      name: 'Stage',
      address: 'A',
      latitude: 1,
      longitude: 2,
    });

  it('a place fetched under one id whose record carries another is stored under its own id', async () => {
    const world = new FakeJobWorld();
    // The service answers the id asked with a record that carries another one.
    world.google.set('asked', place('actual'));
    await jobTest({
      build: loaded(world),
      act: (bloc) => bloc.getPlace('asked'),
      expect: (states) => expect([...data(states)[0].places.keys()]).toEqual(['actual']),
    });
    // The same key must be used in the store as in the state, so nothing is kept under the id that
    // was asked for.
    expect([...world.places.keys()]).toEqual(['actual']);
  });

  it('a cached place is used without asking the places service', async () => {
    const world = new FakeJobWorld();
    // Only the store of places is filled and the places service is given nothing, so the place in
    // the state has to come from the store.
    world.places.set('p', place('p'));
    await jobTest({
      build: loaded(world),
      act: (bloc) => bloc.getPlace('p'),
      expect: (states) => expect(data(states)[0].places.get('p')).toEqual(place('p')),
    });
  });
});
