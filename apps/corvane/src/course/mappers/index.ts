export * from './course-mapper';
export * from './course-readings';
export * from './course-theme-mapper';
export * from './lesson-mapper';
export * from './lesson-status-mapper';
export * from './lessons-overview-mapper';
