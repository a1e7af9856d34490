export * from './comments-bloc';
export * from './comments-state';
