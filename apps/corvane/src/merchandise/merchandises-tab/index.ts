export * from './merchandises-tab-content';
export * from './merchandises-tab-page';
export * from './root-products-block';
