export * from './blocs';
export * from './images';
export * from './models';
export * from './repositories';
export * from './validation';
