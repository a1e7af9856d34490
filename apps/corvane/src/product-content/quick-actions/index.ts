export * from './quick-actions-blocs';
export * from './quick-actions-state';
export * from './download-row';
export * from './product-content-quick-actions-sheet';
