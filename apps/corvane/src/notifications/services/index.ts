export * from './tab-bar-notification-service';
