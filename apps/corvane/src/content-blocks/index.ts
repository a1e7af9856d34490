export * from './cache-keys';
export * from './mappers';
export * from './models';
export * from './platform';
