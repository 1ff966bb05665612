import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

export type SqlEngineLoader = () => Promise<SqlJsStatic>;

let engine: Promise<SqlJsStatic> | null = null;

function runsInNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/**
 * Loads the SQLite engine (sql.js, WebAssembly) once, its code apart from the first screen's. In a
 * browser or web view the wasm file is served from the app's own origin (Vite emits it as an asset);
 * under Node (tests, tools) sql.js finds it beside itself in node_modules.
 */
export const loadSqlEngine: SqlEngineLoader = () => {
  engine ??= import('sql.js')
    .then(({ default: initSqlJs }) => initSqlJs(runsInNode() ? {} : { locateFile: () => wasmUrl }))
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
};
