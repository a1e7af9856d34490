// Node only: imported by tests and benchmarks, never by the app.
export * from './better-sqlite-driver';
