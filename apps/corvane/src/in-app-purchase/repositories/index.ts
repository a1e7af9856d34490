export * from './iap-purchase-info-repository';
export * from './iap-validation-repository';
export * from './purchase-info';
