export * from './course-theme-provider';
