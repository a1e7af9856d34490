export * from './fingerprint/fingerprint-codec';
export * from './fingerprint/fingerprint-generator';
export * from './fingerprint/fingerprint-service';
export * from './synchronizer/request-synchronizer';
export * from './tokens/token-mapper';
export * from './tokens/token-repository';
export * from './tokens/token-service-impl';
