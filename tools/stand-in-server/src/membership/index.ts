export * from './membership-routes';
