export * from './in-app-update-bloc';
