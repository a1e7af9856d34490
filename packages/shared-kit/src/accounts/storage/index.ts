export * from './account-database-tables';
export * from './account-storage-repository';
export * from './profile-storage-repository';
export * from './user-storage-repository';
