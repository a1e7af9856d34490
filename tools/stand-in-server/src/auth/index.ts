export * from './payer-directory';
export * from './require-access-token';
export * from './token-registry';
export * from './verify-signature';
