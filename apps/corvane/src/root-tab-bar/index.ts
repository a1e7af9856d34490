export * from './components';
export * from './models';
export * from './navigation';
export * from './pages';
export * from './tab-services';
