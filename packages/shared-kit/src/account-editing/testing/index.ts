// Test fixtures of the account editing area; Node only, never imported by the app.
export * from './fake-connectivity';
export * from './scripted-client';
export * from './signed-stand-in-client';
