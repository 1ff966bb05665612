import { loadSqlEngine } from './sqlEngine';
import type { SqlEngineLoader } from './sqlEngine';
import { MemorySqlFileStore } from './sqlFiles';
import { SqlJsDriver } from './SqlJsDriver';

/** The same engine with its files in memory; hand the same file store to a second driver to play a restart. */
export class MemorySqliteDriver extends SqlJsDriver {
  constructor(
    readonly disk = new MemorySqlFileStore(),
    loadEngine: SqlEngineLoader = loadSqlEngine,
  ) {
    super(disk, loadEngine);
  }
}
