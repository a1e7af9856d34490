export * from './course-download-services';
