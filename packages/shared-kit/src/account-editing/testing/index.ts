// Test fixtures of the account editing area; never imported by the app.
export * from './fake-connectivity';
export * from './scripted-client';
