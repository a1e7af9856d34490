export * from './course-row-mappers';
export * from './course-rows';
export * from './course-storage-cleaner-service';
export * from './course-storage-service';
export * from './courses-database-tables';
export * from './lesson-content-storage-repository';
export * from './lesson-storage-service';
export * from './lesson-content-operations-service';
