export * from './app-settings';
export * from './app-settings-exception';
export * from './device-type';
export * from './merchandise-view-mode';
