/**
 * Promise helpers over IndexedDB for the web adapters. The factory is always passed in, so tests hand
 * in their own (fake-indexeddb) and nothing reaches for a global at import time.
 */

export function browserIndexedDb(): IDBFactory {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available in this browser');
  return indexedDB;
}

export function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens (and on first use creates) a database holding the given object stores. */
export function openIdb(factory: IDBFactory, name: string, stores: readonly string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      for (const store of stores) {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // Let another tab that upgrades or deletes the database go ahead instead of blocking it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error(`Could not open IndexedDB "${name}"`));
    request.onblocked = () => reject(new Error(`IndexedDB "${name}" is blocked by another tab`));
  });
}

/** Runs `work` in one transaction and resolves once it has committed. */
export function idbTransaction(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    work(tx.objectStore(store));
  });
}

export async function idbGet<T>(db: IDBDatabase, store: string, key: IDBValidKey): Promise<T | undefined> {
  return (await idbRequest(db.transaction(store, 'readonly').objectStore(store).get(key))) as T | undefined;
}

/** Every entry of a store, read in one transaction so keys and values match. */
export function idbEntries<T>(db: IDBDatabase, store: string): Promise<Array<[IDBValidKey, T]>> {
  const objects = db.transaction(store, 'readonly').objectStore(store);
  return Promise.all([idbRequest(objects.getAllKeys()), idbRequest(objects.getAll())]).then(
    ([keys, values]) => keys.map((key, i) => [key, values[i] as T]),
  );
}
