export * from './param-checks';
export * from './registration';
export * from './service-locator';
export * from './service-token';
