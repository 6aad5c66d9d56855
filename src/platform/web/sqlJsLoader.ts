import type { SqlJsLoader } from './SqlJsEngine';

/** Loads sql.js and its wasm on first use only, so neither is part of the first screen's download. */
export const loadSqlJsInBrowser: SqlJsLoader = async () => {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
};
