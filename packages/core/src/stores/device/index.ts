// Devices only: the key chain or key store, whose plugin registers itself as it loads.
export * from './device-secure-store-driver';
