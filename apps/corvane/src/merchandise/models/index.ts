export * from './category';
export * from './merchandise';
export * from './merchandise-exception';
export * from './merchandise-packs';
export * from './merchandise-solos';
export * from './product';
export * from './product-form';
export * from './seller-info';
