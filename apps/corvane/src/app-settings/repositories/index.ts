export * from './app-settings-repository';
