// The browser build only: the driver talks to a WebAssembly SQLite worker.
export * from './start-browser-sqlite';
export * from './wasm-sqlite-driver';
export { WasmSqliteError } from './sqlite-worker-channel';
