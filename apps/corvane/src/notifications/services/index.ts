export * from './notification-service';
export * from './tab-bar-notification-service';
