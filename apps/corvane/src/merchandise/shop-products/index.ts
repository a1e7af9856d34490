export * from './iap-product';
export * from './shop-product';
export * from './shop-product-mapper';
