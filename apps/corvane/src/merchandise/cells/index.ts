export * from './cell-card';
export * from './merchandise-assets';
export * from './merchandise-item-icon';
