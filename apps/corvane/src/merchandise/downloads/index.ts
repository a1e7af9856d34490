export * from './download-status';
export * from './product-content-download-operations-service';
