export * from './content-download-service';
export * from './product-content-download-status-service';
