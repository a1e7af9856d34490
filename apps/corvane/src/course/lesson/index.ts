export * from './blocs';
export * from './search';
export * from './services';
