export * from './app-settings-mapper';
export * from './app-settings-table';
export * from './color-text';
