export * from './feedback-service';
export * from './push-notification-settings-service';
export * from './capacitor-developer-files';
