export * from './browser-secure-store-driver';
export * from './capacitor-preferences-driver';
export * from './preferences-storage-repository';
export * from './secure-storage-repository';
export * from './storage-result';
export * from './store-drivers';
export * from './store-keys';
export * from './unreadable-secure-store';
