export * from './root-tab-bar-page';
export * from './root-tab-bar-page-state';
