export * from './themed-page-routes';
export * from './shop-routes';
export * from './page-file-routes';
