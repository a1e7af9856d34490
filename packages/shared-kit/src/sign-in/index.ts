export * from './blocs';
export * from './validation';
