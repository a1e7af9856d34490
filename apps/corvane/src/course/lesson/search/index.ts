export * from './course-lesson-search-exception';
export * from './course-lesson-search-service';
