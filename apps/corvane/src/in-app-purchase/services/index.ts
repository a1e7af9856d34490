export * from './iap-processing-service';
export * from './iap-product-purchase-service';
export * from './iap-service';
export * from './iap-validation-service';
export * from './product-purchase-cache-service';
export * from './iap-service-parts';
