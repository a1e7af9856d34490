export * from './content-mappers';
export * from './json-reads';
export * from './product-content-kinds';
export * from './solo-product-content-relation-mapper';
