export * from './merchandise-database-tables';
export * from './merchandise-storage-repository';
export * from './relations-database-tables';
export * from './root-merchandises-storage-repository';
export * from './seller-database-tables';
export * from './seller-info-storage-repository';
export * from './solo-pack-merchandise-relation-storage-repository';
