/*
 * Keeps the box's JSON texts in an IndexedDB object store and can start from a database the page
 * has already opened. Loading first takes that early result from a global promise, then opens the
 * database or reads the store for whatever the result lacks. The connection stays for later
 * batches, so load must finish before persist can run.
 */
import { browserIndexedDb, idbEntries, idbTransaction, openIdb } from './idb';
import type { BoxChange } from './PersistedBox';
import { PersistedBox } from './PersistedBox';

const ENTRIES = 'entries';

/** The box in IndexedDB: one record per key, each batch of changes in one transaction. */
export class WebPersistedBox extends PersistedBox {
  private db: IDBDatabase | null = null;

  constructor(
    private readonly factory: IDBFactory | null = null,
    private readonly dbName = 'hydrated_box',
  ) {
    super();
  }

  protected async load(): Promise<Map<string, string>> {
    // index.html starts the browser's own box loading before the app's code has come.
    const early = this.dbName === 'hydrated_box' ? await takeEarlyBox() : null;
    if (early) {
      this.db ??= early.db;
      // An open connection blocks a version upgrade or deletion requested elsewhere, such as in
      // another tab, so this one gives way.
      early.db.onversionchange = () => early.db.close();
    }
    this.db ??= await openIdb(this.factory ?? browserIndexedDb(), this.dbName, [ENTRIES]);
    // Null entries mean the early read failed and the store is read now; an empty array counts as
    // a good read of an empty box.
    const read = early?.entries ?? (await idbEntries<unknown>(this.db, ENTRIES));
    const entries = new Map<string, string>();
    for (const [key, text] of read) {
      if (typeof key === 'string' && typeof text === 'string') entries.set(key, text);
    }
    return entries;
  }

  protected async persist(changes: readonly BoxChange[]): Promise<void> {
    if (!this.db) throw new Error('PersistedBox used before init()');
    await idbTransaction(this.db, ENTRIES, 'readwrite', (store) => {
      for (const change of changes) {
        if (change.kind === 'put') store.put(change.text, change.key);
        else if (change.kind === 'delete') store.delete(change.key);
        else store.clear();
      }
    });
  }
}

interface EarlyBox {
  db: IDBDatabase;
  keys: IDBValidKey[] | null;
  values: unknown[] | null;
}

/** What index.html read, taken once: the opened database and, when its read went well, the entries. */
async function takeEarlyBox(): Promise<{
  db: IDBDatabase;
  entries: Array<[IDBValidKey, unknown]> | null;
} | null> {
  const holder = globalThis as { __peloraEarlyBox?: Promise<EarlyBox | null> };
  const pending = holder.__peloraEarlyBox;
  // Removed before the await, so a second box cannot take the same hand-over.
  delete holder.__peloraEarlyBox;
  // A rejected early start counts as none, and load opens the database itself.
  const early = pending ? await pending.catch(() => null) : null;
  if (!early) return null;
  const { db, keys, values } = early;
  // With 2 keys and 1 value the pairs cannot be matched, so the entries become null but the
  // connection is still used.
  const entries =
    keys && values && keys.length === values.length
      ? keys.map((key, i): [IDBValidKey, unknown] => [key, values[i]])
      : null;
  return { db, entries };
}
