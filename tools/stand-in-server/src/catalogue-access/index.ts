export * from './catalogue-access-routes';
