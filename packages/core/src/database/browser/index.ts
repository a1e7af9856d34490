// The browser build only: the driver starts a WebAssembly SQLite worker.
export * from './wasm-sqlite-driver';
