export * from './themed-page-routes';
export * from './shop-routes';
