export * from './course-overview-item';
export * from './course-overview-list';
