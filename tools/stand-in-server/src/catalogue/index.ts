export * from './catalogue-data';
export * from './catalogue-routes';
