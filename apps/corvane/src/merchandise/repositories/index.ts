export * from './merchandise-category-repository';
export * from './seller-info-repository';
