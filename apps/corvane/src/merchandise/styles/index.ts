export * from './product-container-style';
