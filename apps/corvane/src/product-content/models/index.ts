export * from './product-contents';
export * from './product-content-exception';
