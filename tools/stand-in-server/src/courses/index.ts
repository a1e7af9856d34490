export * from './course-routes';
export * from './course-sessions';
