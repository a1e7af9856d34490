export * from './compatible-app-version-service';
export * from './compatible-in-app-update-service';
export * from './in-app-update-service';
