export * from './notification-state';
export * from './notifications-bloc';
