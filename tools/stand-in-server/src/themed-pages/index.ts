export * from './themed-page-routes';
