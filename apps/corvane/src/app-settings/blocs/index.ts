export * from './app-settings-bloc';
export * from './app-settings-state';
