export * from './downloads-settings-bloc';
export * from './downloads-settings-page';
