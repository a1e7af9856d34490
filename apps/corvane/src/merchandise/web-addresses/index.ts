export * from './link-data-redirect-service';
export * from './merchandise-payment-type';
export * from './purchase-information-service';
export * from './redirect-repository';
