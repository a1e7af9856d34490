export * from './product-content-json';
