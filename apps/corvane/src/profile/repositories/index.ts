export * from './push-notification-settings-repository';
