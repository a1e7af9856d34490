// Test helpers of the sign-in area; never imported by the app.
export * from './recorded-events';
