import type { HydratedStorage } from '#/core/bloc/hydrated';

/** One change to hand to the storage behind the box. */
export type BoxChange =
  { kind: 'put'; key: string; text: string } | { kind: 'delete'; key: string } | { kind: 'clear' };

/**
 * The key-value box "hydrated_box" behind persisted state holders. `init` loads an in-memory copy;
 * reads and writes are synchronous against it and reach the storage in the background, in order,
 * several writes of one moment together. Values are kept as JSON text, so a read gives back what
 * JSON keeps of the value written, as after a restart.
 */
export abstract class PersistedBox implements HydratedStorage {
  private entries: Map<string, string> | null = null;
  private pending: BoxChange[] = [];
  private draining: Promise<void> | null = null;
  private failure: unknown = null;

  /** Every stored entry as JSON text. */
  protected abstract load(): Promise<Map<string, string>>;
  /** Applies `changes` in order; `snapshot` is the whole box after them. */
  protected abstract persist(
    changes: readonly BoxChange[],
    snapshot: ReadonlyMap<string, string>,
  ): Promise<void>;

  async init(): Promise<void> {
    this.entries = await this.load();
  }

  read(key: string): unknown {
    const text = this.loaded().get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  write(key: string, value: unknown): void {
    const entries = this.loaded();
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`The box cannot keep "${key}": the value has no JSON form`);
    entries.set(key, text);
    this.enqueue({ kind: 'put', key, text });
  }

  delete(key: string): void {
    this.loaded().delete(key);
    this.enqueue({ kind: 'delete', key });
  }

  /** Empties the box and waits until the storage is empty too. */
  async clear(): Promise<void> {
    this.loaded().clear();
    this.enqueue({ kind: 'clear' });
    await this.flush();
  }

  /** Waits for every write made so far to reach the storage; rejects with a background failure. */
  async flush(): Promise<void> {
    while (this.draining) await this.draining;
    if (this.failure !== null) {
      const failure: unknown = this.failure;
      this.failure = null;
      throw failure;
    }
  }

  private enqueue(change: BoxChange): void {
    this.pending.push(change);
    // Start on a later tick so the writes of one moment go to the storage together.
    this.draining ??= Promise.resolve().then(() => this.drain());
  }

  private async drain(): Promise<void> {
    try {
      while (this.pending.length > 0) {
        const changes = this.pending;
        this.pending = [];
        try {
          await this.persist(changes, this.loaded());
        } catch (error) {
          this.failure = error;
          console.error('ERROR: the persisted-state box could not be written', error);
        }
      }
    } finally {
      this.draining = null;
    }
  }

  private loaded(): Map<string, string> {
    if (!this.entries) throw new Error('PersistedBox used before init()');
    return this.entries;
  }
}
