export * from './browser-secure-store-driver';
export * from './capacitor-preferences-driver';
export * from './device-secure-store-driver';
export * from './preferences-storage-repository';
export * from './secure-storage-repository';
export * from './storage-result';
export * from './store-drivers';
export * from './store-keys';
