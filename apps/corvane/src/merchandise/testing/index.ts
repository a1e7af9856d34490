// Test fixtures of the merchandise area; Node only, never imported by the app.
export * from './merchandise-files';
export * from './merchandise-json';
export * from './stand-in-catalogue';
export * from './read-merchandise';
