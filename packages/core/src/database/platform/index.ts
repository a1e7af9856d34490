// The app's composition root picks the driver here: `new DatabaseConnectionsImpl(platformSqlDriver())`.
export * from './platform-sql-driver';
