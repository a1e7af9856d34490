export * from './base-keys';
export * from './content-files-url-finder';
