export * from './app-update-state';
export * from './in-app-update-page-args';
