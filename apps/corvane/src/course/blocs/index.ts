export * from './course-bloc';
export * from './course-state';
