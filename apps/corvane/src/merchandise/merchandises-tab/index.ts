export * from './root-products-block';
