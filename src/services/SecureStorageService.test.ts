import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '#/platform/SecureStore.memory';
import { SecureStorageService } from './SecureStorageService';
import type { SecureStorageKey } from './SecureStorageService';

/** A store like some native key stores: it cannot list its entries, so its own wipe misses them. */
class UnlistableSecureStore extends MemorySecureStore {
  override async deleteAll(): Promise<void> {}
}

const values: [SecureStorageKey, string][] = [
  ['peloraApiToken', 'eyJhbGciOi.token'],
  ['peloraApiEmail', 'talent@example.com'],
  ['peloraTalentId', '48213'],
  ['InstallDate', '2024-03-01T09:15:00.000'],
  ['RatingDate', '2024-03-15T18:00:00.000'],
];

describe('SecureStorageService', () => {
  it.each(values)('round-trips %s as text, across a restart', async (key, value) => {
    const disk = new Map<string, string>();
    await new SecureStorageService(new MemorySecureStore(disk)).write(key, value);
    const restarted = new SecureStorageService(new MemorySecureStore(disk));
    expect(await restarted.read(key)).toBe(value);
  });

  it('answers null for an absent key and replaces an existing value', async () => {
    const service = new SecureStorageService(new MemorySecureStore());
    expect(await service.read('peloraApiToken')).toBeNull();
    await service.write('peloraApiToken', 'old');
    await service.write('peloraApiToken', 'new');
    expect(await service.read('peloraApiToken')).toBe('new');
  });

  it.each([
    ['a store that lists its entries', () => new MemorySecureStore()],
    ['a store that cannot list its entries', () => new UnlistableSecureStore()],
  ])('deleteAll empties %s', async (_name, makeStore) => {
    const store = makeStore();
    const service = new SecureStorageService(store);
    for (const [key, value] of values) await service.write(key, value);
    await service.deleteAll();
    expect([...(await store.readAll()).keys()]).toEqual([]);
  });

  it('mirrors whether a token is kept in the sign-in flag, and never the token itself', async () => {
    const flags: boolean[] = [];
    const service = new SecureStorageService(new MemorySecureStore(), (signedIn) => flags.push(signedIn));
    await service.read('peloraApiToken');
    await service.write('peloraApiEmail', 'talent@example.com');
    await service.write('peloraApiToken', 'eyJhbGciOi.token');
    await service.read('peloraApiToken');
    await service.deleteAll();
    expect(flags).toEqual([false, true, true, false]);
  });

  it('passes platform failures to the caller', async () => {
    class BrokenStore extends MemorySecureStore {
      override async read(): Promise<string | null> {
        throw new Error('keychain locked');
      }
    }
    await expect(new SecureStorageService(new BrokenStore()).read('peloraApiToken')).rejects.toThrow(
      'keychain locked',
    );
  });
});
