export * from './in-app-purchase-routes';
export * from './shop-sales';
