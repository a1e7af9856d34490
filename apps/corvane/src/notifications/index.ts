export * from './blocs';
export * from './models';
export * from './navigation';
export * from './push';
export * from './repositories';
export * from './services';
