export * from './iap-enums';
export * from './iap-purchase';
export * from './iap-result-exception';
export * from './iap-validation';
