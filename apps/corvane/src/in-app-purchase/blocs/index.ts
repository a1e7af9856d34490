export * from './request-refunds-bloc';
export * from './shop-product-purchase-bloc';
