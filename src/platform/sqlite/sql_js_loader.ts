/*
 * Starts sql.js on the first call and shares that promise with later callers unless the load
 * fails, finding the WebAssembly file in the way the surroundings allow.
 */
import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | null = null;

/**
 * Having a window rules Node out, so surroundings that offer both process and window take the
 * bundled asset path.
 */
const isNode = typeof process !== 'undefined' && !!process.versions?.node && typeof window === 'undefined';

/** Loads SQLite (WebAssembly) once: through Vite's asset URL in the browser, from node_modules under Node. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  return (loading ??= (async () => {
    const initSqlJs = (await import('sql.js')).default;
    if (isNode) {
      const nodeModule = 'node:module';
      const { createRequire } = (await import(/* @vite-ignore */ nodeModule)) as typeof import('node:module');
      const require = createRequire(import.meta.url);
      return initSqlJs({ locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`) });
    }
    const wasmUrl = (await import('sql.js/dist/sql-wasm.wasm?url')).default;
    return initSqlJs({ locateFile: () => wasmUrl });
  })().catch((e) => {
    // Dropping the rejected promise lets a later call load again.
    loading = null;
    throw e;
  }));
}
