export * from './block-content-filter-service';
export * from './course-network-service';
export * from './lesson-network-service';
