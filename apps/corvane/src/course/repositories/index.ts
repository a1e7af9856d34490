export * from './answer-checks';
export * from './course-repository';
export * from './lesson-repository';
