/*
 * Checks the secure storage service against in-memory stores, with subclasses that stand in for
 * awkward platforms: one that can't list entries, one that is slow to wipe and one that fails. A
 * plain `Map` plays the device's disk, so handing the same map to a second store imitates a
 * restart. The sign-in flag is observed through a recorder passed to the constructor. The nested
 * group keeps removals waiting on a gate, which lets a test place reads and writes inside a wipe.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '#/platform/SecureStore.memory';
import { SecureStorageService } from './SecureStorageService';
import type { SecureStorageKey } from './SecureStorageService';

/** A store like some native key stores: it cannot list its entries, so its own wipe misses them. */
class UnlistableSecureStore extends MemorySecureStore {
  override async deleteAll(): Promise<void> {}
}

/**
 * These rows feed both the round-trip test and the wipe test. The keys are the stored spellings,
 * so it is 'InstallDate' here although the property in `SecureStorageKeys` is `installDate`.
 */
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
    // Looks at the store directly, not through the service. For the unlistable store, whose
    // `deleteAll` does nothing, an empty result proves that the service deleted the known keys one
    // by one.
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
    // Traced: reading the absent token gives false, writing the e-mail reports nothing, writing
    // and then reading the token give true twice, and the wipe gives false.
    expect(flags).toEqual([false, true, true, false]);
  });

  describe('a wipe in progress', () => {
    /** A store whose removals finish, or fail, only when the test says so. */
    class SlowWipeStore extends MemorySecureStore {
      /**
       * Must be declared before `gate`. Fields are initialised in order and a promise runs its
       * executor at once, so `gate` replaces this no-op with its own `resolve`; in the reverse
       * order the no-op would win and `end` would never open the gate.
       */
      private ended = () => {};
      private readonly gate = new Promise<void>((resolve) => (this.ended = resolve));
      failWith: Error | null = null;
      end(): void {
        this.ended();
      }
      override async delete(key: string): Promise<void> {
        await this.gate;
        // Checked after the gate, so `failWith` counts if it is set at any time before `end`. The
        // store's own `deleteAll` ignores it and still succeeds.
        if (this.failWith) throw this.failWith;
        await super.delete(key);
      }
      override async deleteAll(): Promise<void> {
        await this.gate;
        await super.deleteAll();
      }
    }
    // A function and not a shared map, because a wipe empties the map it works on and the next
    // test needs the token back.
    const stored = () => new Map<string, string>([['peloraApiToken', 'earlier.install.token']]);

    it('holds back a read asked for after it began: an earlier sign-in is never read back', async () => {
      const store = new SlowWipeStore(stored());
      const service = new SecureStorageService(store, () => {});
      const wiped = service.deleteAll();
      // Asked for while the gate is shut, and not awaited yet: awaiting it before `store.end()`
      // would hang the test. Without the service's wait it would find 'earlier.install.token'.
      const read = service.read('peloraApiToken');
      store.end();
      await wiped;
      expect(await read).toBeNull();
    });

    it('keeps a value written while it runs', async () => {
      const store = new SlowWipeStore(stored());
      const service = new SecureStorageService(store, () => {});
      const wiped = service.deleteAll();
      // If the service didn't hold this write back, it would land first and be removed once the
      // gate opens.
      const written = service.write('peloraApiToken', 'new.sign-in.token');
      store.end();
      await Promise.all([wiped, written]);
      expect(await service.read('peloraApiToken')).toBe('new.sign-in.token');
    });

    it('says signed out at once, and a failed wipe reaches the caller and lets later calls through', async () => {
      const flags: boolean[] = [];
      const store = new SlowWipeStore(stored());
      store.failWith = new Error('keychain locked');
      const service = new SecureStorageService(store, (signedIn) => flags.push(signedIn));
      const wiped = service.deleteAll();
      // Checked before any `await`, which proves that the flag is lowered in the same turn as the
      // call and not after the removals.
      expect(flags).toEqual([false]);
      const read = service.read('peloraApiEmail');
      store.end();
      await expect(wiped).rejects.toThrow('keychain locked');
      // The service keeps a second promise that swallows the wipe's failure for those waiting on
      // it. The e-mail was never stored, so null here means that the read went through instead of
      // inheriting the rejection.
      expect(await read).toBeNull();
    });
  });

  it('passes platform failures to the caller', async () => {
    class BrokenStore extends MemorySecureStore {
      override async read(): Promise<string | null> {
        throw new Error('keychain locked');
      }
    }
    // The rejection must come through and not turn into null, or a locked store would look like an
    // absent key.
    await expect(new SecureStorageService(new BrokenStore()).read('peloraApiToken')).rejects.toThrow(
      'keychain locked',
    );
  });
});
