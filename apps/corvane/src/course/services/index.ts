export * from './block-content-filter-service';
export * from './course-network-service';
export * from './lesson-network-service';
export * from './course-operations-service';
export * from './course-service';
