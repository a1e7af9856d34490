export * from './course-configurator';
export * from './lesson-operations';
