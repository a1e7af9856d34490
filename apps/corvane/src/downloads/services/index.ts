export * from './course-changes-service';
export * from './course-download-service';
export * from './course-lesson-download-status-service';
export * from './lesson-tree-walks';
export * from './page-download-statuses';
