/*
 * Runs one set of cases against the web, memory and native secure stores, then checks what is
 * particular to the web and native ones. Each adapter entry creates fresh storage and returns a
 * function that makes stores over it, so a case can write through one instance and read through
 * another. The later blocks look beneath the store interface, at the raw IndexedDB records and at
 * the calls the plug-in receives.
 */
import { IDBFactory } from 'fake-indexeddb';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { describe, expect, it, vi } from 'vitest';
import { idbEntries, openIdb } from './idb';
import type { SecureStore } from './SecureStore';
import { MemorySecureStore } from './SecureStore.memory';
import { NativeSecureStore } from './SecureStore.native';
import { WebSecureStore } from './SecureStore.web';

/** localStorage as the browser has it, for the plug-in's web side under Node. */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // An index past the end gives undefined, which becomes null as in the browser's Storage.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** Each case makes stores over one storage, so a second store plays the app after a restart. */
const adapters: Array<[string, () => () => SecureStore]> = [
  [
    'web',
    () => {
      // The factory is created once per case and shared by its stores, so the encryption key and
      // the ciphertexts outlive any one instance.
      const factory = new IDBFactory();
      return () => new WebSecureStore(factory);
    },
  ],
  [
    'memory',
    () => {
      const disk = new Map<string, string>();
      return () => new MemorySecureStore(disk);
    },
  ],
  [
    // The secure-storage plug-in's own web side, which keeps its items in localStorage.
    'native',
    () => {
      // A new stub per case starts empty; its items are what a second store and plug-in have in
      // common.
      vi.stubGlobal('localStorage', new MemoryStorage());
      return () => new NativeSecureStore(new SecureStorageWeb());
    },
  ],
];

describe.each(adapters)('SecureStore (%s)', (_name, storage) => {
  it('reads back what an earlier instance wrote', async () => {
    const make = storage();
    // Two instances write and a third reads. For the web store this also shows that a later
    // instance picks up the stored key, since values sealed under another key would not open.
    await make().write('peloraApiToken', 'eyJ.secret.token');
    await make().write('peloraTalentId', '48213');
    const later = make();
    expect(await later.read('peloraApiToken')).toBe('eyJ.secret.token');
    expect(await later.readAll()).toEqual(
      new Map([
        ['peloraApiToken', 'eyJ.secret.token'],
        ['peloraTalentId', '48213'],
      ]),
    );
  });

  // The empty text is the edge case: a truthiness test on the value would turn it into null. `%#`
  // puts the case's index in the title, not the 10,000-character text.
  it.each(['', 'ünïcødé ✓ 🎭', 'x'.repeat(10_000)])('round-trips the value %#', async (value) => {
    const store = storage()();
    await store.write('k', value);
    expect(await store.read('k')).toBe(value);
  });

  it('answers null for an absent key, replaces, deletes one and deletes all', async () => {
    const make = storage();
    const store = make();
    expect(await store.read('peloraApiEmail')).toBeNull();
    await store.write('peloraApiEmail', 'old@example.com');
    await store.write('peloraApiEmail', 'new@example.com');
    await store.write('InstallDate', '2024-03-01T09:15:00.000');
    expect(await store.read('peloraApiEmail')).toBe('new@example.com');
    await store.delete('peloraApiEmail');
    expect(await store.read('peloraApiEmail')).toBeNull();
    await store.deleteAll();
    expect(await make().readAll()).toEqual(new Map());
    // A write after the wipe must still work from a new instance. The web store clears its values
    // but not its key, so the key this instance has cached still matches the stored one.
    await store.write('RatingDate', 'after the wipe');
    expect(await make().read('RatingDate')).toBe('after the wipe');
  });

  it.each([
    ['an empty key', (s: SecureStore) => s.write('', 'v')],
    ['a value that is not text', (s: SecureStore) => s.write('k', 42 as unknown as string)],
  ])('refuses %s', async (_case, write) => {
    // The checks run inside async methods, so bad input shows up as a rejected promise and not as
    // a synchronous throw.
    await expect(write(storage()())).rejects.toThrow(TypeError);
  });
});

describe('WebSecureStore', () => {
  const secret = 'eyJ.plain-token-text';

  // Opens its own connection to the same database, naming the same object stores, to see the
  // records as they lie on disk.
  async function rawValues(factory: IDBFactory): Promise<Array<[IDBValidKey, unknown]>> {
    return idbEntries(await openIdb(factory, 'pelora_secure_store', ['keys', 'values']), 'values');
  }

  it('keeps only ciphertext in IndexedDB, under a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore(factory).write('peloraApiToken', secret);
    const [[key, sealed]] = await rawValues(factory);
    expect(key).toBe('peloraApiToken');
    const data = (sealed as { data: Uint8Array }).data;
    // The bytes are searched directly because JSON writes a Uint8Array as numbers, where the text
    // would not be recognisable. The JSON check below covers text left in another field of the
    // record.
    expect(Buffer.from(data).includes(Buffer.from(secret))).toBe(false);
    expect(JSON.stringify(sealed)).not.toContain('plain-token');

    const db = await openIdb(factory, 'pelora_secure_store', ['keys', 'values']);
    const [[, cryptoKey]] = await idbEntries<CryptoKey>(db, 'keys');
    expect(cryptoKey.extractable).toBe(false);
  });

  it('refuses a ciphertext moved to another entry and keeps it', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory);
    await store.write('peloraApiToken', secret);
    const [[, sealed]] = await rawValues(factory);
    const db = await openIdb(factory, 'pelora_secure_store', ['keys', 'values']);
    // Waits for the transaction to complete, so the copied record is committed before the store
    // reads it.
    await new Promise((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').put(sealed, 'peloraApiEmail');
      tx.oncomplete = resolve;
    });
    // The copy was sealed with "peloraApiToken" as additional data and is opened with
    // "peloraApiEmail", so AES-GCM's authentication fails.
    await expect(store.read('peloraApiEmail')).rejects.toThrow('could not be decrypted');
    // Two records remain, the original and the copy: a failed read deletes neither.
    expect(await rawValues(factory)).toHaveLength(2);
  });
});

describe('NativeSecureStore', () => {
  it('keeps its items under its own prefix, unsynchronised and on this device only, set up once', async () => {
    vi.stubGlobal('localStorage', new MemoryStorage());
    const plugin = new SecureStorageWeb();
    const calls: string[] = [];
    for (const method of ['setKeyPrefix', 'setSynchronize', 'setDefaultKeychainAccess', 'setItem'] as const) {
      // The original is bound before spyOn replaces the method; looked up later, it would be the
      // spy calling itself.
      const original = plugin[method].bind(plugin) as (...args: unknown[]) => Promise<void>;
      vi.spyOn(plugin, method).mockImplementation(async (...args: unknown[]) => {
        calls.push(`${method}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
        await original(...args);
      });
    }
    // Written straight to localStorage without the prefix, so it plays an item that the wipe must
    // leave alone.
    localStorage.setItem('other_library_item', 'untouched');
    const store = new NativeSecureStore(plugin);
    await store.write('peloraApiToken', 't');
    await store.write('peloraTalentId', '48213');
    await store.deleteAll();
    // Order and count both matter: the three settings come before the first setItem and are not
    // repeated for the second write or the wipe.
    expect(calls).toEqual([
      'setKeyPrefix("pelora_")',
      'setSynchronize(false)',
      'setDefaultKeychainAccess(1)',
      'setItem("peloraApiToken", "t")',
      'setItem("peloraTalentId", "48213")',
    ]);
    expect(localStorage.getItem('other_library_item')).toBe('untouched');
  });
});
