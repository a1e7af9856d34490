export * from './lesson-navigation-delegate';
export * from './lesson-page-args';
