export * from './lesson-build-content-service';
export * from './lesson-content-config';
