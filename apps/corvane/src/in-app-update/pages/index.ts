export * from './in-app-update-page';
export * from './in-app-update-page-wrapper';
