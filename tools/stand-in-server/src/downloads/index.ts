export * from './lesson-file-routes';
export * from './lesson-files';
