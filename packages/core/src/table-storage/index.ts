export * from './encrypted-storage-repository';
export * from './storage-read-failures';
export * from './storage-repository';
export * from './row-statements';
