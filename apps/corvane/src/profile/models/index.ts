export * from './deletion-request-address';
