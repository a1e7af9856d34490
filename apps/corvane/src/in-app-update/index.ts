export * from './blocs';
export * from './models';
export * from './pages';
export * from './repositories';
export * from './services';
export * from './store-stand-in';
