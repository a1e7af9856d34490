export * from './product-content-service';
