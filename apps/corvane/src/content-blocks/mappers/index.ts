export * from './content-mapper';
export * from './helpers';
export * from './lesson/lesson-block-content-mapper';
export * from './lesson/persistable-content';
export * from './testimonial-entries-mapper';
export * from './video-content-mapper';
