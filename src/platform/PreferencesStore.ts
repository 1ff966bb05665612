/**
 * Keeps typed preferences in a map in memory and mirrors changes to a device store, which a
 * subclass supplies through the abstract methods. `init` decodes the stored texts into that map;
 * the getters read the map alone and check the type of the entry they find. A setter checks its
 * argument, changes the map and then puts the encoded text on a promise chain, so the device sees
 * writes in the order of the calls.
 */
type Entry =
  | { type: 'string'; value: string }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean }
  | { type: 'stringList'; value: readonly string[] };

type EntryType = Entry['type'];

/**
 * The type travels with the value because JSON has one kind of number: the int 3 becomes
 * `["int",3]` and the double 3 becomes `["double",3]`.
 */
function encode(entry: Entry): string {
  return JSON.stringify([entry.type, entry.value]);
}

/**
 * Answers null instead of throwing, so one bad text costs `init` a single key and not the whole
 * load. `["int",3]` gives an entry; `["int",3.5]`, `["int"]` and broken JSON give null.
 */
function decode(text: string): Entry | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== 2) return null;
  const [type, value] = parsed as [unknown, unknown];
  switch (type) {
    case 'string':
      return typeof value === 'string' ? { type, value } : null;
    case 'int':
      return Number.isSafeInteger(value) ? { type, value: value as number } : null;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? { type, value } : null;
    case 'bool':
      return typeof value === 'boolean' ? { type, value } : null;
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { type, value: value }
        : null;
    default:
      return null;
  }
}

/**
 * The plain key-value preferences of the device. Values are typed (a text is not an integer), `init`
 * loads an in-memory copy, reads are synchronous from that copy and writes update it at once and the
 * device store afterwards, in call order. Using the store before `init` is a programming error.
 */
export abstract class PreferencesStore {
  /**
   * Null means not loaded yet, which `loaded` must tell apart from a loaded store with no keys.
   */
  private entries: Map<string, Entry> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  /** Every stored key with its encoded value. */
  protected abstract loadAll(): Promise<Map<string, string>>;
  protected abstract store(key: string, encoded: string): Promise<void>;
  protected abstract erase(key: string): Promise<void>;
  protected abstract eraseAll(): Promise<void>;

  async init(): Promise<void> {
    // Filled aside and assigned only after the loop, so a failing `loadAll` leaves `entries` as it
    // was. A dropped key is missing from memory only; its text is not erased here.
    const entries = new Map<string, Entry>();
    for (const [key, text] of await this.loadAll()) {
      const entry = decode(text);
      if (entry) entries.set(key, entry);
      else console.warn(`WARN: dropping the unreadable preference "${key}"`);
    }
    this.entries = entries;
  }

  getString(key: string): string | null {
    return this.typed(key, 'string') as string | null;
  }

  getInt(key: string): number | null {
    return this.typed(key, 'int') as number | null;
  }

  getDouble(key: string): number | null {
    return this.typed(key, 'double') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'bool') as boolean | null;
  }

  getStringList(key: string): string[] | null {
    const list = this.typed(key, 'stringList') as readonly string[] | null;
    // A copy, so a caller may sort or extend the list without changing the stored entry. An empty
    // list is truthy and comes back as `[]`, not null.
    return list ? [...list] : null;
  }

  containsKey(key: string): boolean {
    return this.loaded().has(key);
  }

  keys(): string[] {
    return [...this.loaded().keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`Preference "${key}" must be a text`);
    return this.put(key, { type: 'string', value });
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preference "${key}" must be a whole number`);
    return this.put(key, { type: 'int', value });
  }

  async setDouble(key: string, value: number): Promise<void> {
    // JSON writes NaN and Infinity as `null`, which `decode` would refuse at the next `init`.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`Preference "${key}" must be a finite number`);
    }
    return this.put(key, { type: 'double', value });
  }

  async setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" must be true or false`);
    return this.put(key, { type: 'bool', value });
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new TypeError(`Preference "${key}" must be a list of texts`);
    }
    // Copied so that later changes to the caller's array do not reach the map.
    return this.put(key, { type: 'stringList', value: [...value] });
  }

  async remove(key: string): Promise<void> {
    this.loaded().delete(key);
    return this.enqueue(() => this.erase(key));
  }

  /** Removes every preference of the app. */
  async clear(): Promise<void> {
    this.loaded().clear();
    return this.enqueue(() => this.eraseAll());
  }

  private put(key: string, entry: Entry): Promise<void> {
    // `loaded` throws before `init`, so in that case nothing is queued either. The map is not
    // rolled back when the device write fails later.
    this.loaded().set(key, entry);
    const encoded = encode(entry);
    return this.enqueue(() => this.store(key, encoded));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // `writes` holds the caught promise and so never rejects, while the caller gets `done` with
    // its own failure. If storing 1 fails, a following write of 2 still runs, and only the first
    // promise rejects.
    const done = this.writes.then(write);
    this.writes = done.catch(() => undefined);
    return done;
  }

  /**
   * An absent key gives null, but another type throws: after `setInt('n', 3)`, `getDouble('n')`
   * does not answer 3. The casts in the getters rely on this check.
   */
  private typed(key: string, type: EntryType): unknown {
    const entry = this.loaded().get(key);
    if (!entry) return null;
    if (entry.type !== type) throw new TypeError(`Preference "${key}" holds a ${entry.type}, not a ${type}`);
    return entry.value;
  }

  private loaded(): Map<string, Entry> {
    if (!this.entries) throw new Error('PreferencesStore used before init()');
    return this.entries;
  }
}
