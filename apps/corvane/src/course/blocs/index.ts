export * from './course-bloc';
export * from './course-state';
export * from './course-actions-bloc';
export * from './course-actions-state';
