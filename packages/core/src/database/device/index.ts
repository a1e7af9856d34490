export * from './capacitor-sqlite-driver';
export * from './device-sql-driver';
