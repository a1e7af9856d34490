export * from './header-rules';
export * from './large-title-page-header';
export * from './sliver-header';
export * from './sliver-large-title-header';
