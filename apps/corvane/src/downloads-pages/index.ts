export * from './course-downloads-page';
export * from './downloads-bloc';
export * from './downloads-course-bloc';
export * from './downloads-page';
