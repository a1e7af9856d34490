export * from './database-connections';
export * from './database-provider';
export * from './database-providers';
export * from './database-tables';
export * from './sql-database';
export * from './sql-driver';
export * from './unreadable-database';
