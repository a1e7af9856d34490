export * from './product-content-routes';
