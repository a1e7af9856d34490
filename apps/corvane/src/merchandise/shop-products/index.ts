export * from './shop-product';
