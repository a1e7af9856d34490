export * from './fade-list-view-builder';
export * from './pull-to-refresh';
export * from './reached-bottom-offset-listener';
export * from './sliver-list-index-finder';
