export * from './registration';
export * from './service-locator';
export * from './service-token';
