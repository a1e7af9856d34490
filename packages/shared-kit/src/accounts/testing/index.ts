// Test fixtures of the accounts area; Node only, never imported by the app.
export * from './account-storage-fixture';
