// Node only: imported by tests and tools, never by the app.
export * from './tcp-reachability-probe';
