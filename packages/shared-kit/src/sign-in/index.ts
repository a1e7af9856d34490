export * from './blocs';
export * from './components';
export * from './pages';
export * from './validation';
