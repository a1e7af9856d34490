export * from './page-bloc-provider';
export * from './shop-content-provider';
export * from './themed-block-view';
export * from './themed-content-provider';
export * from './themed-links-views';
export * from './themed-page-context';
