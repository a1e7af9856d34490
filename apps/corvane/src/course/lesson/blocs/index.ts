export * from './lesson-bloc';
export * from './lesson-state';
