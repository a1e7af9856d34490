export * from './account-model-encryptor';
export * from './profile-model-encryptor';
export * from './user-model-encryptor';
