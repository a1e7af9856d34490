// The storage suite's cases, shared by the Node tests and the browser harness.
export * from './checks';
export * from './note-mapper';
export * from './storage-suite';
export * from './note-encryptor';
export * from './journal-schema';
