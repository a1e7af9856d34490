export * from './blocs';
export * from './composer';
export * from './mappers';
export * from './models';
export * from './repositories';
export * from './services';
export * from './components';
export * from './pages';
