// Test fixtures of the accounts area; Node only, never imported by the app.
export * from './account-service-fixture';
export * from './account-storage-fixture';
export * from './stand-in-session';
