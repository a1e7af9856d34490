// Node-only parts of the file cache, kept out of the app's bundle.
export * from './node-cache-file-system';
