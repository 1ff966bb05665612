/*
 * Checks how ProfileValuesCubit loads, completes, stores and restores the lookup lists. Each test
 * gets a fresh fake API and an in-memory box, and build() makes cubits on that same pair, so a
 * second build stands for a restart. The cases cover overlapping loads, bad or missing answers,
 * the lists the device adds itself, and the extra destination that belongs to one account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPersistedWrites } from '#/core/bloc';
import { MemoryPersistedBox } from '#/platform/PersistedBox.memory';
import fixtures from '#/test-support/fixtures/talents.json';
import { ProfileValuesCubit } from './ProfileValuesCubit';

/**
 * Counts a call before waiting on release and reads answer after it. A test can so hold a load
 * open, change the answer meanwhile, and then let it finish.
 */
class FakeApi {
  calls = 0;
  answer: Record<string, unknown> | null = fixtures.lookups;
  release: Promise<void> = Promise.resolve();
  async getLookupValues() {
    this.calls++;
    await this.release;
    return this.answer;
  }
}

/**
 * Months count from 0, so this is 1 May 2026; the fixed year keeps the car year list predictable.
 */
const year2026 = () => new Date(2026, 4, 1);
/**
 * In the order in which the cubit adds them, since one test compares the key order.
 */
const DEVICE_KEYS = ['medicalCovidTestExempt', 'hasCar', 'hasOwnTransport', 'carYear'];

describe('ProfileValuesCubit', () => {
  let api: FakeApi;
  let box: MemoryPersistedBox;
  beforeEach(async () => {
    api = new FakeApi();
    box = new MemoryPersistedBox();
    await box.init();
  });
  const build = () => new ProfileValuesCubit(api, box, year2026);

  it('drops a load without a user id asked for while one runs', async () => {
    let open!: () => void;
    api.release = new Promise((r) => (open = r));
    const cubit = build();
    const running = cubit.get();
    await cubit.get();
    open();
    await running;
    expect(api.calls).toBe(1);
    // A load after the first one is over goes through again, which shows that the busy flag was
    // reset.
    await cubit.get();
    expect(api.calls).toBe(2);
  });

  // Only the latest request is remembered: user 1 is overwritten by 315847, so three requests make
  // two calls. Los Angeles is missing from the answer and appears only because the follow-up ran
  // with that user id.
  it('runs one follow-up load for a user id asked for while one runs', async () => {
    let open!: () => void;
    api.release = new Promise((r) => (open = r));
    const cubit = build();
    const running = cubit.get();
    await cubit.get({ userId: 1 });
    await cubit.get({ userId: 315847 });
    api.answer = { destinations: [{ value: '12', text: 'New York' }] };
    open();
    // get awaits its follow-up, so this one promise covers both loads.
    await running;
    expect(api.calls).toBe(2);
    expect(cubit.state.types.get('destinations')?.map((d) => d.text)).toEqual(['New York', 'Los Angeles']);
  });
  it('starts from the lists of the last run, before any load', async () => {
    await build().get();
    // The page is left before the restart.
    flushPersistedWrites();
    // The constructor hydrates from the box, so the state is there without a call to get.
    const restored = build().state;
    expect(restored.types.get('genders')?.map((g) => g.text)).toEqual(['Male', 'Female']);
    expect(restored.types.get('destinations')?.[1]).toMatchObject({ text: 'New York', latitude: 40.7128 });
    expect(restored.timestamp).not.toBeNull();
  });

  // The first value is no object at all, the second has text where a list belongs; neither may
  // stop the cubit from being built.
  it.each([['not an object'], [{ types: { genders: 'Male' } }]])(
    'starts empty from a stored %j',
    (stored) => {
      box.write('ProfileValuesCubit', stored);
      expect(build().state.types.size).toBe(0);
    },
  );

  it('adds the device lists, years from next year down to 1884', async () => {
    api.answer = { hasCar: [{ value: 'x', text: 'Maybe' }] };
    const cubit = build();
    await cubit.get();
    // Setting a key a Map already holds keeps its place and replaces its value. hasCar therefore
    // stays first, as the API sent it, yet holds Yes and No instead of Maybe.
    expect([...cubit.state.types.keys()]).toEqual(['hasCar', ...DEVICE_KEYS.filter((k) => k !== 'hasCar')]);
    expect(cubit.state.types.get('hasCar')?.map((e) => e.text)).toEqual(['Yes', 'No']);
    const years = cubit.state.types.get('carYear') ?? [];
    // From 2027 down to 1884, both included: 2027 - 1884 + 1 = 144.
    expect([years.length, years[0].value, years.at(-1)?.value]).toEqual([144, '2027', '1884']);
  });

  it('puts "Don\'t know" first in the measure lists only', async () => {
    api.answer = { shoe: [{ value: '9', text: '9' }], genders: [{ value: '1', text: 'Male' }] };
    const cubit = build();
    await cubit.get();
    expect(cubit.state.types.get('shoe')?.map((e) => e.value)).toEqual(['-1', '9']);
    expect(cubit.state.types.get('genders')?.map((e) => e.value)).toEqual(['1']);
  });

  it.each([
    ['nothing', null],
    ['a failure', 'throw'],
  ])('keeps the earlier lists, in the state and the store, after %s', async (_, answer) => {
    const cubit = build();
    await cubit.get();
    const before = cubit.state;
    const stored = box.read('ProfileValuesCubit');
    // Replaces the method on this one instance, so the call itself rejects.
    if (answer === 'throw') api.getLookupValues = () => Promise.reject(new Error('down'));
    else api.answer = null;
    await cubit.get({ userId: 4 });
    // toBe asks for the same object: a failed load emits nothing here, because the first load had
    // no user id and so left no account entry to remove.
    expect(cubit.state).toBe(before);
    expect(box.read('ProfileValuesCubit')).toEqual(stored);
  });

  it('skips one malformed entry and keeps the list of a key that is not a list', async () => {
    const cubit = build();
    await cubit.get();
    const genders = cubit.state.types.get('genders');
    // genders is text, so the earlier list is kept; in shoe only 'bad' is dropped, and its
    // neighbours stay in order.
    api.answer = { genders: 'Male', shoe: [{ value: '9', text: '9' }, 'bad', { value: '10', text: '10' }] };
    await cubit.get();
    expect(cubit.state.types.get('genders')).toEqual(genders);
    expect(cubit.state.types.get('shoe')?.map((e) => e.value)).toEqual(['-1', '9', '10']);
  });

  // Only user 315847 gets the extra destination. When the answer already holds value 11, that
  // entry stays under its own text, LA, and no second one is added.
  it.each([
    [315847, [], ['New York', 'Los Angeles']],
    [315847, [{ value: '11', text: 'LA' }], ['New York', 'LA']],
    [315848, [], ['New York']],
    [undefined, [], ['New York']],
  ])('user %j with extra destinations %j', async (userId, extra, texts) => {
    api.answer = { destinations: [{ value: '12', text: 'New York' }, ...extra] };
    const cubit = build();
    await cubit.get({ userId });
    expect(cubit.state.types.get('destinations')?.map((d) => d.text)).toEqual(texts);
  });

  it("drops the one account's entry from lists kept for another account", async () => {
    api.answer = { destinations: [{ value: '12', text: 'New York' }] };
    const cubit = build();
    await cubit.get({ userId: 315847 });
    api.answer = null;
    // A load without an answer for the same account keeps its two destinations; the same for user
    // 7 must take the extra one out.
    await cubit.get({ userId: 315847 });
    expect(cubit.state.types.get('destinations')).toHaveLength(2);
    await cubit.get({ userId: 7 });
    expect(cubit.state.types.get('destinations')?.map((d) => d.text)).toEqual(['New York']);
  });
});
