export * from './offline-root-merchandise-page';
export * from './offline-root-merchandises-bloc';
export * from './root-merchandises-state';
