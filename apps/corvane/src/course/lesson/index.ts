export * from './blocs';
export * from './quick-actions';
export * from './quiz-page-arguments';
export * from './search';
export * from './services';
