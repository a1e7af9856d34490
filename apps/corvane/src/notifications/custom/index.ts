export * from './custom-notification-bloc';
export * from './custom-notification-data';
export * from './custom-notification-data-service';
export * from './custom-notification-repository';
