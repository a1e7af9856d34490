// Test fixtures of the community; Node only, never imported by the app.
export * from './stand-in-community';
