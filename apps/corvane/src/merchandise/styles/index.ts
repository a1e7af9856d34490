export * from './product-container-style';
export * from './popular-merchandise-container-style';
