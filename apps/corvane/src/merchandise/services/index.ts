export * from './category-filter';
export * from './merchandise-storage-cleaner-service';
export * from './merchandise-storage-service';
export * from './merchandises-categories-service';
export * from './seller-info-service';
