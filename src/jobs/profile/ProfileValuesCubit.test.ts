import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPersistedBox } from '#/platform/PersistedBox.memory';
import fixtures from '#/test-support/fixtures/talents.json';
import { ProfileValuesCubit } from './ProfileValuesCubit';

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

const year2026 = () => new Date(2026, 4, 1);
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

  it('drops a load asked for while one runs', async () => {
    let open!: () => void;
    api.release = new Promise((r) => (open = r));
    const cubit = build();
    const running = cubit.get({ userId: 1 });
    await cubit.get({ userId: 2 });
    open();
    await running;
    expect(api.calls).toBe(1);
    await cubit.get();
    expect(api.calls).toBe(2);
  });

  it('starts from the lists of the last run, before any load', async () => {
    await build().get();
    const restored = build().state;
    expect(restored.types.get('genders')?.map((g) => g.text)).toEqual(['Male', 'Female']);
    expect(restored.types.get('destinations')?.[1]).toMatchObject({ text: 'New York', latitude: 40.7128 });
    expect(restored.timestamp).not.toBeNull();
  });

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
    expect([...cubit.state.types.keys()]).toEqual(['hasCar', ...DEVICE_KEYS.filter((k) => k !== 'hasCar')]);
    expect(cubit.state.types.get('hasCar')?.map((e) => e.text)).toEqual(['Yes', 'No']);
    const years = cubit.state.types.get('carYear') ?? [];
    expect([years.length, years[0].value, years.at(-1)?.value]).toEqual([144, '2027', '1884']);
  });

  it('puts "Don\'t know" first in the measure lists only', async () => {
    api.answer = { shoe: [{ value: '9', text: '9' }], genders: [{ value: '1', text: 'Male' }] };
    const cubit = build();
    await cubit.get();
    expect(cubit.state.types.get('shoe')?.map((e) => e.value)).toEqual(['-1', '9']);
    expect(cubit.state.types.get('genders')?.map((e) => e.value)).toEqual(['1']);
  });

  it('keeps the earlier lists when the answer does not read', async () => {
    const cubit = build();
    await cubit.get();
    const before = cubit.state;
    api.answer = { genders: 'Male' };
    await cubit.get();
    expect(cubit.state).toBe(before);
  });
});
