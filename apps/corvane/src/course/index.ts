export * from './access';
export * from './mappers';
export * from './models';
export * from './repositories';
export * from './services';
export * from './tree';
export * from './storage';
