export * from './notification-exception';
