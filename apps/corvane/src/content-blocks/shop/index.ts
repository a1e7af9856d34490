export * from './shop-block-content-mapper';
export * from './shop-default-blocks';
export * from './shop-file-mappers';
export * from './shop-kind-mappers';
export * from './shop-links-mappers';
