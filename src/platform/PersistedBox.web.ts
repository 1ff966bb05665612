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
    this.db ??= await openIdb(this.factory ?? browserIndexedDb(), this.dbName, [ENTRIES]);
    const entries = new Map<string, string>();
    for (const [key, text] of await idbEntries<unknown>(this.db, ENTRIES)) {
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
