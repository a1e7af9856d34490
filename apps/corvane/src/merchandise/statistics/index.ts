export * from './payer-clicker-token-service';
export * from './statistics-repository';
export * from './statistics-service';
export * from './statistics-tracker';
