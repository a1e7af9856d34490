export * from './product-bloc';
export * from './product-state';
