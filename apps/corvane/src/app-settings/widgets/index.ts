export * from './app-settings-reading';
