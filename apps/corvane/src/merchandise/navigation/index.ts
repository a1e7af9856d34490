export * from './page-args';
export * from './product-navigator';
