export * from './product-content-repository';
