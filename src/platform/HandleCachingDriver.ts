import type { SqliteDatabase } from './SqliteDriver';
import { checkDatabaseName, SqliteDriver } from './SqliteDriver';

/** A driver that opens each named database once and hands out the same handle while it is open. */
export abstract class HandleCachingDriver<D extends SqliteDatabase> extends SqliteDriver {
  private readonly handles = new Map<string, Promise<D>>();

  /** Opens the file; `forget` is to be called once the handle has closed. */
  protected abstract connect(name: string, forget: () => void): Promise<D>;
  /** Deletes the file of a database that is not open. */
  protected abstract remove(name: string): Promise<void>;

  async open(name: string): Promise<SqliteDatabase> {
    checkDatabaseName(name);
    let opening = this.handles.get(name);
    if (!opening) {
      opening = this.connect(name, () => this.handles.delete(name));
      this.handles.set(name, opening);
      opening.catch(() => this.handles.delete(name));
    }
    return opening;
  }

  async deleteDatabase(name: string): Promise<void> {
    checkDatabaseName(name);
    const opening = this.handles.get(name);
    // A save that failed no longer matters for a file about to be deleted.
    if (opening) await (await opening.catch(() => null))?.close().catch(() => undefined);
    await this.remove(name);
  }
}
