export * from './aes-data-cryptor';
export * from './aes-key-generator';
export * from './cryptor';
export * from './encoding';
export * from './encryption-model-type';
export * from './model-data-encryptor';
export * from './model-data-encryptor-impl';
