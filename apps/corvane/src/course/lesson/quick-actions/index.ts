export * from './lesson-actions-bloc';
export * from './lesson-actions-state';
