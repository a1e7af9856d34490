export * from './notification';
export * from './notification-exception';
export * from './notification-mapper';
export * from './push-notification';
