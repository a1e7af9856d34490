export * from './app-configuration-repository';
export * from './build-settings';
export * from './config-service';
export * from './environment';
export * from './environment-config-service';
export * from './flavor';
export * from './seller-config-service';
