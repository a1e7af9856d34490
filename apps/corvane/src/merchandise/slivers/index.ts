export * from './merchandise-sliver-header';
export * from './sliver-list-loading-placeholder';
export * from './sliver-title';
export * from './merchandise-sliver-list-view';
