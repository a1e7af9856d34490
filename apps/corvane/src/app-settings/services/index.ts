export * from './app-settings-service';
export * from './seller-config-seller-id';
