export * from './membership-merchandises-container-bloc';
export * from './products-container-bloc';
export * from './products-container-state';
