export * from './file-address-routes';
