export * from './caches';
export * from './fetcher';
export * from './models';
export * from './queue';
export * from './services';
export * from './storage';
export * from './product-content-statuses';
