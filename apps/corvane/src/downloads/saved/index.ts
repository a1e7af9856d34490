export * from './merchandise-downloads-service';
export * from './product-content-download-operations-service';
export * from './saved-content-ids';
export * from './saved-product-contents';
export * from './solo-content-relations';
