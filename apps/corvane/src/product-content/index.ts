export * from './blocs';
export * from './mappers';
export * from './models';
export * from './repositories';
export * from './services';
export * from './storage';
