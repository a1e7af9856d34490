export * from './app-navigation-service';
export * from './push-notification-converter';
export * from './push-notifications-navigator';
export * from './push-path-builder';
export * from './push-receiver-check';
