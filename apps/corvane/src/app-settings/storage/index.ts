export * from './app-settings-database-tables';
export * from './app-settings-storage-repository';
