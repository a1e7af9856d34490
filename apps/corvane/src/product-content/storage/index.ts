export * from './license-key-row-sealer';
export * from './product-content-storage-repository';
export * from './products-content-database-tables';
export * from './solo-product-content-relation-storage-repository';
