export * from './quick-actions-blocs';
export * from './quick-actions-state';
