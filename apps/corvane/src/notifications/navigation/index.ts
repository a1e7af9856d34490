export * from './notification-route';
