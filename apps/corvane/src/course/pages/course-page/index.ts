export * from './course-product-page';
