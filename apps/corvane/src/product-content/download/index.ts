export * from './downloadable-kinds';
export * from './product-content-download-service';
export * from './product-content-operations-service';
export * from './product-content-store';
