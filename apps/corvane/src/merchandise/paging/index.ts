export * from './merchandise-pack-service';
export * from './pagination-info';
export * from './products-container-service';
export * from './root-merchandises-service';
