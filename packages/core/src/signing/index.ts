export * from './corvane-hmac-token-handler';
export * from './development-hmac-token-handler';
export * from './hmac-data-cryptor';
export * from './hmac-token-handler-factory';
export * from './hmac-token-handler-impl';
export * from './hmac-token-service';
