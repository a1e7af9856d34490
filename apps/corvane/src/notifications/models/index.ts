export * from './notification';
export * from './notification-exception';
export * from './notification-mapper';
